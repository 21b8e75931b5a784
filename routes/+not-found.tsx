import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

// Fixed colours: this screen doesn't follow the theme.
export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link}>
          Go to home screen!
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#1E293B' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14, color: '#0D9488' },
});
