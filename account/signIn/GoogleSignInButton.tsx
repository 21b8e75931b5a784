import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthColors } from './authColors';
import { ErrorBox } from './AuthPage';
import { GoogleG } from './GoogleG';
import { useGoogleAuth } from './GoogleAuthProvider';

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
