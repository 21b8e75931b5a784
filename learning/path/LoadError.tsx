import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export type LoadErrorProps = {
  message: string;
  onRetry: () => void;
  /** A retry is running while earlier data is held: the view stays, the button shows it. */
  isRetrying?: boolean;
  colors: { error: string; text: string; primary: string; onPrimary: string };
};

/** A failed load: an alert icon, a short text and "Retry". No text from the server is shown. */
export function LoadError({ message, onRetry, isRetrying = false, colors }: LoadErrorProps) {
  return (
    <View style={styles.centre}>
      <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
      <Text style={[styles.message, { color: colors.text }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        accessibilityState={{ busy: isRetrying }}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.primary }, pressed && styles.pressed]}
      >
        {isRetrying ? <ActivityIndicator size="small" color={colors.onPrimary} /> : null}
        <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 10 },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
