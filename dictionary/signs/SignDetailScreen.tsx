import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Sign } from '../../server/signs';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Colors } from '../../theme/palettes';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { NotFound } from '../../widgets/NotFound';
import { WhileFocused } from '../../widgets/WhileFocused';
import { AppHeader } from '../../widgets/AppHeader';
import { PhotoBox } from './PhotoBox';
import { signIdFromParam } from './signGeometry';
import { useSign } from './signQueries';
import { WordBreakdownRow } from '../shared/WordBreakdownRow';

// The box follows the window's width as it was when the first sign opened in this run.
let boxWidth: number | undefined;
function photoBoxWidth(): number {
  boxWidth ??= Dimensions.get('window').width;
  return boxWidth;
}

/** One sign: its photo with tappable text regions, its details, transcription and words. */
export default function SignDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  const signId = signIdFromParam(id);
  const query = useSign(signId);

  if (signId === null) {
    return <NotFound title="Invalid Sign" message="The sign ID in the URL is not valid." />;
  }
  const sign = query.data;
  if (sign) return <SignView sign={sign} />;

  // An answer that is not a sign fails in its reader, so it shows here too rather than a spinner for ever.
  const hasFailed = query.isError && !query.isFetching;
  return (
    <View style={styles.screen}>
      <AppHeader title="Sign" />
      <View style={styles.centre}>
        {hasFailed ? (
          <>
            <Ionicons name="cloud-offline-outline" size={52} color={SLATE_400} />
            <Text style={styles.errorTitle}>Couldn’t load this sign</Text>
            <Text style={styles.errorHint}>Check your connection and try again.</Text>
            <Pressable accessibilityRole="button" onPress={() => void query.refetch()} style={styles.retry}>
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={Colors.primary} />
        )}
      </View>
    </View>
  );
}

function SignView({ sign }: { sign: Sign }) {
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  const thaiFace = getThaiFont(fontStyle).bold;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const { text_regions: regions, tags, words } = sign;
  const selected = selectedIndex === null ? undefined : regions[selectedIndex];

  return (
    <View style={styles.screen}>
      <AppHeader title={sign.title} showBack onBack={() => router.replace('/(app)/signs')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <PhotoBox
          imageUrl={sign.image_url}
          title={sign.title}
          regions={regions}
          boxWidth={photoBoxWidth()}
          selectedIndex={selectedIndex}
          onPressRegion={(index) => setSelectedIndex((current) => (current === index ? null : index))}
        />
        <View style={styles.cards}>
          {selected ? (
            <View style={styles.regionPanel}>
              <Text style={[styles.regionThai, { fontFamily: thaiFace }]}>{safeThaiText(selected.thai_text)}</Text>
              <Text style={styles.regionTranslation}>{selected.translation}</Text>
            </View>
          ) : null}
          <View style={styles.card}>
            <Text style={styles.title}>{sign.title}</Text>
            {sign.location ? (
              <View style={styles.location}>
                <Ionicons name="location-outline" size={14} color={SLATE_500} />
                <Text style={styles.locationText}>{sign.location}</Text>
              </View>
            ) : null}
            {sign.description ? <Text style={styles.description}>{sign.description}</Text> : null}
            {tags.length > 0 ? (
              <View style={styles.tags}>
                {tags.map((tag) => (
                  <View key={tag.id} style={[styles.tag, { backgroundColor: `${tag.color}18` }]}>
                    <Text style={[styles.tagText, { color: tag.color }]}>{tag.name}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
          {sign.thai_text || sign.translation ? (
            <View style={styles.card}>
              <Text style={styles.heading}>Transcription</Text>
              {sign.thai_text ? <Text style={[styles.thai, { fontFamily: thaiFace }]}>{safeThaiText(sign.thai_text)}</Text> : null}
              {sign.romanization ? <Text style={styles.romanization}>{sign.romanization}</Text> : null}
              {sign.translation ? <Text style={styles.translation}>{sign.translation}</Text> : null}
            </View>
          ) : null}
          {words.length > 0 ? (
            <View style={styles.words}>
              <Text style={styles.heading}>Word Breakdown</Text>
              {/* The rows own their sounds; leaving the screen unmounts them, which stops them. */}
              <WhileFocused>
                {words.map((word) => (
                  <WordBreakdownRow key={word.id} word={word} thaiLineHeight={32} />
                ))}
              </WhileFocused>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const SLATE_400 = '#94A3B8';
const SLATE_500 = '#64748B';
const SLATE_900 = '#0F172A';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  errorTitle: { fontSize: 18, fontWeight: '700', color: SLATE_900, marginTop: 6 },
  errorHint: { fontSize: 14, color: SLATE_500, textAlign: 'center' },
  retry: { marginTop: 10, paddingHorizontal: 28, paddingVertical: 11, borderRadius: 12, backgroundColor: Colors.primary },
  retryText: { fontSize: 15, fontWeight: '700', color: Colors.white },
  content: { paddingBottom: 40 },
  cards: { padding: 16, gap: 14 },
  regionPanel: { backgroundColor: Colors.primary50, borderRadius: 14, padding: 14, borderWidth: 1, borderColor: Colors.primary100 },
  regionThai: { fontSize: 20, lineHeight: 36, color: SLATE_900 },
  regionTranslation: { fontSize: 15, color: '#334155' },
  card: { backgroundColor: Colors.white, borderRadius: 16, borderWidth: 1, borderColor: '#E2E8F0', padding: 16, gap: 6 },
  title: { fontSize: 18, fontWeight: '700', color: SLATE_900 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: { fontSize: 13, color: SLATE_500 },
  description: { fontSize: 14, lineHeight: 21, color: '#334155' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  tag: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 3 },
  tagText: { fontSize: 11, fontWeight: '600' },
  heading: { fontSize: 12, fontWeight: '700', color: SLATE_500, letterSpacing: 1, textTransform: 'uppercase' },
  thai: { fontSize: 18, lineHeight: 32, color: SLATE_900 },
  romanization: { fontSize: 14, color: SLATE_500 },
  translation: { fontSize: 15, color: '#334155' },
  words: { gap: 10 },
});
