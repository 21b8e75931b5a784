import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AuthColors } from './authColors';
import { ErrorBox } from './AuthPage';
import { useGoogleAuth } from './GoogleAuthProvider';

/** Google's four-colour "G". */
export function GoogleG({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="google-g">
      <Path fill="#EA4335" d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z" />
      <Path fill="#4285F4" d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z" />
      <Path fill="#FBBC05" d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z" />
      <Path fill="#34A853" d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z" />
    </Svg>
  );
}

export type GoogleSignInButtonProps = { onPress: () => void; loading?: boolean; label?: string };

/** The white button of Google's sign-in branding. */
export function GoogleSignInButton({ onPress, loading = false, label = 'Continue with Google' }: GoogleSignInButtonProps) {
  const shown = loading ? 'Signing in\u2026' : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed || loading ? 0.8 : 1 }]}
    >
      <View style={styles.row}>
        {loading ? <ActivityIndicator size="small" color="#4285F4" /> : <GoogleG />}
        <Text style={styles.label}>{shown}</Text>
      </View>
    </Pressable>
  );
}

/** The divider, the Google error box and the button, under a sign-in screen's main button. */
export function GoogleSection() {
  const { request, promptAsync, loading, error } = useGoogleAuth();
  if (!request) return null;
  return (
    <View style={styles.section}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>OR</Text>
        <View style={styles.line} />
      </View>
      <ErrorBox message={error} />
      <GoogleSignInButton onPress={() => void promptAsync()} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: AuthColors.divider },
  or: { marginHorizontal: 12, fontSize: 12, color: AuthColors.placeholder, fontWeight: '500' },
  button: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DADCE0',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { fontSize: 14, fontWeight: '500', color: '#3C4043', letterSpacing: 0.25 },
});
