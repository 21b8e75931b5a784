import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { accountsApi } from '../../server/accounts';
import { AuthPage, CardHeading, ErrorBox, FooterLink, NoticeBox, TextLink } from './AuthPage';
import { Button } from './Button';
import { completeSignIn } from './completeSignIn';
import { GoogleSection } from './GoogleSignInButton';
import { EmailInput, Input } from './Input';
import { loginFailureMessage } from './messages';
import { submitKeys } from './submitKeys';
import { useScrollToEnd } from './useScrollToEnd';
import { hasErrors, validateLogin, type LoginErrors } from './validation';


function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function LoginScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ message?: string | string[] }>();
  const message = firstParam(params.message);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({});

  const scrollRef = useRef<ScrollView>(null);
  const { scrollToEndSoon } = useScrollToEnd(scrollRef);

  const handleLogin = async () => {
    const found = validateLogin(email, password);
    setErrors(found);
    if (hasErrors(found)) return;

    setBusy(true);
    try {
      const answer = await accountsApi.login(email.trim(), password);
      await completeSignIn(answer.data, { queryClient, router });
    } catch (error) {
      setErrors({ general: loginFailureMessage(error) });
    } finally {
      setBusy(false);
    }
  };

  // The return key does what "Sign In" does, and nothing while it is disabled.
  const submit = () => {
    if (!busy) void handleLogin();
  };

  return (
    <AuthPage pose="wai" mascotSize={180} title="Korvane" subtitle="Your Thai language journey" largeTitle scrollRef={scrollRef}>
      <CardHeading>Welcome back</CardHeading>
      <NoticeBox message={message} />
      <ErrorBox message={errors.general} />
      <EmailInput value={email} onChangeText={setEmail} error={errors.email} keys={submitKeys(submit, false)} />
      <Input
        label="Password"
        placeholder="Your password"
        value={password}
        onChangeText={setPassword}
        isPassword
        autoComplete="current-password"
        iconName="lock-closed-outline"
        error={errors.password}
        onFocus={scrollToEndSoon}
        {...submitKeys(submit, true)}
      />
      <TextLink label="Forgot password?" align="right" onPress={() => router.push('/(auth)/forgot-password')} />
      <View style={styles.gap} />
      <Button label="Sign In" loading={busy} onPress={() => void handleLogin()} />
      <GoogleSection />
      <FooterLink question="Don't have an account?" label="Register" onPress={() => router.push('/(auth)/register')} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });
