import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Mirelle } from '../theme/Mirelle';
import { useAppTheme } from '../theme/ThemeProvider';

export type NotFoundProps = {
  title?: string;
  message?: string;
  showBack?: boolean;
};

export function NotFound({
  title = 'Not Found',
  message = 'The item you are looking for does not exist or the link is invalid.',
  showBack = true,
}: NotFoundProps) {
  const { colors } = useAppTheme();
  const goBack = () => {
    // Opened from an outside link there is no history; the Home tab is the sensible way back.
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(tabs)');
  };
  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <Mirelle variant="404" size={180} animate={false} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[styles.message, { color: colors.textMuted }]}>{message}</Text>
      {showBack ? (
        <Pressable accessibilityRole="button" onPress={goBack} style={[styles.button, { backgroundColor: colors.primary }]}>
          <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Go Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, fontSize: 24, fontWeight: '800', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 320 },
  button: { marginTop: 24, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 12 },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
