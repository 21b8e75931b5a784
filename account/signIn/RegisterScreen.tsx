import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { accountsApi } from '../../server/accounts';
import { AuthPage, CardHeading, CardText, ErrorBox, FooterLink } from './AuthPage';
import { Button } from './Button';
import { GoogleSection } from './GoogleSignInButton';
import { EmailInput, Input } from './Input';
import { registrationFailureErrors } from './messages';
import { backToLogin } from './navigation';
import { submitKeys } from './submitKeys';
import { useScrollToEnd } from './useScrollToEnd';
import { hasErrors, validateRegistration, type RegisterErrors } from './validation';

export default function RegisterScreen() {
  const router = useRouter();
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<RegisterErrors>({});

  const scrollRef = useRef<ScrollView>(null);
  const { scrollToEndSoon } = useScrollToEnd(scrollRef);

  const handleRegister = async () => {
    const found = validateRegistration({ displayName, email, password, confirmation });
    setErrors(found);
    if (hasErrors(found)) return;

    setBusy(true);
    try {
      const address = email.trim();
      await accountsApi.register(address, password, confirmation, displayName.trim());
      router.replace({ pathname: '/(auth)/verify-email', params: { email: address } });
    } catch (error) {
      setErrors(registrationFailureErrors(error));
    } finally {
      setBusy(false);
    }
  };

  // The return key does what "Create Account" does, and nothing while it is disabled.
  const submit = () => {
    if (!busy) void handleRegister();
  };

  return (
    <AuthPage pose="wai" mascotSize={110} title="Join Korvane" subtitle="Start your Thai language journey today" scrollRef={scrollRef}>
      <CardHeading>Create account</CardHeading>
      <CardText>It&apos;s free and only takes a minute</CardText>
      <ErrorBox message={errors.general} />
      <Input
        label="Display name"
        placeholder="How should we call you?"
        value={displayName}
        onChangeText={setDisplayName}
        autoCapitalize="words"
        iconName="person-outline"
        error={errors.display_name}
        {...submitKeys(submit, false)}
      />
      <EmailInput value={email} onChangeText={setEmail} error={errors.email} keys={submitKeys(submit, false)} />
      <Input
        label="Password"
        placeholder="At least 8 characters"
        value={password}
        onChangeText={setPassword}
        isPassword
        iconName="lock-closed-outline"
        error={errors.password1}
        onFocus={scrollToEndSoon}
        {...submitKeys(submit, false)}
      />
      <Input
        label="Confirm password"
        placeholder="Repeat your password"
        value={confirmation}
        onChangeText={setConfirmation}
        isPassword
        iconName="lock-closed-outline"
        error={errors.password2}
        onFocus={scrollToEndSoon}
        {...submitKeys(submit, true)}
      />
      <View style={styles.gap} />
      <Button label="Create Account" loading={busy} onPress={() => void handleRegister()} />
      <GoogleSection />
      <FooterLink question="Already have an account?" label="Sign in" onPress={() => backToLogin(router)} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
