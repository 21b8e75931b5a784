import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accountsApi } from '../../server/accounts';
import { AuthPage, CardHeading, CardText, ErrorBox, FooterLink } from './AuthPage';
import { Button } from './Button';
import { completeSignIn } from './completeSignIn';
import { Input } from './Input';
import { confirmFailureMessage } from './messages';
import { submitKeys } from './submitKeys';

export default function VerifyEmailScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const email = Array.isArray(params.email) ? params.email[0] : params.email;

  const [key, setKey] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const handleConfirm = async () => {
    const trimmed = key.trim();
    if (!trimmed) {
      setError('Please enter the confirmation key from your email.');
      return;
    }
    setBusy(true);
    setError('');
    try {
      const answer = await accountsApi.confirmEmail(trimmed);
      await completeSignIn(answer.data, { queryClient, router });
    } catch (failure) {
      setError(confirmFailureMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  // The return key does what "Verify Email" does, and nothing while it is disabled.
  const submit = () => {
    if (!busy) void handleConfirm();
  };

  return (
    <AuthPage pose="happy" mascotSize={110} title="Verify your email" subtitle="Almost there!">
      <CardHeading>Check your inbox</CardHeading>
      <CardText>
        {`We sent a confirmation email to ${email || 'your address'}. Tap the link inside, or paste the confirmation key below.`}
      </CardText>
      <ErrorBox message={error} />
      <Input
        label="Confirmation key"
        placeholder="Paste the key from your email"
        value={key}
        onChangeText={setKey}
        autoCapitalize="none"
        autoCorrect={false}
        iconName="key-outline"
        {...submitKeys(submit, true)}
      />
      <View style={styles.gap} />
      <Button label="Verify Email" loading={busy} onPress={() => void handleConfirm()} />
      <FooterLink question="Already confirmed?" label="Sign in" onPress={() => router.replace('/(auth)/login')} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
