import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../widgets/Entrance';

import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AppHeader } from '../../widgets/AppHeader';
import { GUIDED_TRACKS } from './tracks';
import { THAI_SYSTEM_FACE } from '../../theme/systemThaiFace';

const STAGGER_MS = 50;

export default function PracticeHubScreen() {
  const { colors } = useAppTheme();
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }];
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Practice" />
      <ScrollView contentContainerStyle={styles.content}>
        <Entrance kind="rise" delay={0} style={[styles.intro, { backgroundColor: colors.primary50, borderColor: colors.primary100 }]}>
          <View style={styles.introText}>
            <Text style={[styles.kicker, { color: colors.primary }]}>BEYOND THE ROADMAP</Text>
            <Text style={[styles.introTitle, { color: colors.text }]}>Build real Thai skills</Text>
            <Text style={[styles.body, { color: colors.textMuted }]}>
              Short, focused courses for the keyboard, the alphabet, and Thai tones.
            </Text>
          </View>
          <Mirelle variant="helpful" size={96} />
        </Entrance>

        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          Choose a track
        </Text>
        {GUIDED_TRACKS.map((row, i) => (
          <Entrance key={row.track} kind="rise" delay={(i + 1) * STAGGER_MS}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Open ${row.title}`}
              onPress={() => router.push({ pathname: '/(app)/practice/[track]', params: { track: row.track } })}
              style={({ pressed }) => [...card, pressed && { backgroundColor: colors.raised }]}
            >
              <View style={[styles.tile, { backgroundColor: row.accentSoft }]}>
                <Ionicons name={row.icon} size={26} color={row.accent} />
              </View>
              <View style={styles.cardText}>
                <Text style={[styles.cardTitle, { color: colors.text }]}>{row.title}</Text>
                <Text style={[styles.body, { color: colors.textMuted }]}>{row.subtitle}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color={colors.textLight} />
            </Pressable>
          </Entrance>
        ))}

        <Entrance kind="rise" delay={4 * STAGGER_MS} style={[styles.note, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <Ionicons name="information-circle-outline" size={22} color={colors.primary} />
          <View style={styles.cardText}>
            <Text style={[styles.noteTitle, { color: colors.text }]}>Practice is separate from lessons</Text>
            <Text style={[styles.body, { color: colors.textMuted }]}>
              These courses award XP and their own stars. Your roadmap and review schedule keep working as before.
            </Text>
          </View>
        </Entrance>

        <Entrance kind="rise" delay={5 * STAGGER_MS}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the Thai alphabet reference"
            onPress={() => router.push('/(app)/alphabet')}
            style={({ pressed }) => [...card, pressed && { backgroundColor: colors.raised }]}
          >
            <View style={[styles.tile, { backgroundColor: colors.goldLight }]}>
              <Text style={[styles.letter, THAI_SYSTEM_FACE, { color: colors.goldDark }]}>ก</Text>
            </View>
            <View style={styles.cardText}>
              <Text style={[styles.cardTitle, { color: colors.text }]}>Alphabet reference</Text>
              <Text style={[styles.body, { color: colors.textMuted }]}>Browse consonants, vowels, tone marks, and special characters.</Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={colors.textLight} />
          </Pressable>
        </Entrance>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 14 },
  intro: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, padding: 18, gap: 12 },
  introText: { flex: 1, gap: 6 },
  kicker: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  introTitle: { fontSize: 22, fontWeight: '800' },
  heading: { fontSize: 18, fontWeight: '800', marginTop: 6 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 18, padding: 16 },
  tile: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  note: { flexDirection: 'row', gap: 12, borderWidth: 1, borderStyle: 'dashed', borderRadius: 16, padding: 16 },
  noteTitle: { fontSize: 15, fontWeight: '700' },
  letter: { fontSize: 28, lineHeight: 40, fontWeight: '700' },
});
