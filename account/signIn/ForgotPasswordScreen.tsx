import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountsApi } from '../../server/accounts';
import { AuthColors } from './authColors';
import { AuthPage, CardHeading, CardText, ErrorBox, TextLink } from './AuthPage';
import { Button } from './Button';
import { EmailInput } from './Input';
import { backToLogin } from './navigation';
import { resetOutcome } from './messages';
import { submitKeys } from './submitKeys';
import { validateResetEmail } from './validation';

export default function ForgotPasswordScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  const handleSubmit = async () => {
    const invalid = validateResetEmail(email);
    if (invalid) {
      setError(invalid);
      return;
    }
    setBusy(true);
    setError('');
    let failure: unknown;
    try {
      await accountsApi.resetPassword(email.trim());
    } catch (caught) {
      failure = caught ?? new Error('Unknown failure');
    }
    const outcome = resetOutcome(failure);
    // Only an answer of the service counts as sent; otherwise the learner may try again.
    if (outcome.sent) setSent(true);
    else setError(outcome.message);
    setBusy(false);
  };

  // The return key does what "Send Reset Link" does, and nothing while it is disabled.
  const submit = () => {
    if (!busy) void handleSubmit();
  };

  if (sent) {
    return (
      <AuthPage pose="happy" mascotSize={120} title="Check your inbox">
        <View style={styles.sent}>
          <View style={styles.badge}>
            <Ionicons name="mail-outline" size={32} color={AuthColors.primary} />
          </View>
          <CardHeading>Email sent!</CardHeading>
          <Text style={styles.sentText}>
            {'If an account exists for '}
            <Text style={styles.address}>{email}</Text>
            {', you will receive a password reset link shortly.'}
          </Text>
          <Button label="Back to Sign In" onPress={() => router.replace('/(auth)/login')} />
        </View>
      </AuthPage>
    );
  }

  return (
    <AuthPage pose="helpful" mascotSize={120} title="Reset password">
      <CardHeading>Forgot your password?</CardHeading>
      <CardText>Enter the email address you signed up with and we&apos;ll send you a reset link.</CardText>
      <ErrorBox message={error} />
      <EmailInput value={email} onChangeText={setEmail} keys={submitKeys(submit, true)} />
      <View style={styles.gap} />
      <Button label="Send Reset Link" loading={busy} onPress={() => void handleSubmit()} />
      <View style={styles.back}>
        <TextLink label="Back to Sign In" align="center" onPress={() => backToLogin(router)}>
          <Ionicons name="arrow-back-outline" size={16} color={AuthColors.primary} />
        </TextLink>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  back: { marginTop: 24 },
  sent: { alignItems: 'center' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AuthColors.tintFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  sentText: { fontSize: 15, lineHeight: 22, color: AuthColors.muted, textAlign: 'center', marginBottom: 24 },
  address: { fontWeight: '600', color: AuthColors.heading },
});
