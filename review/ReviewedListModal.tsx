/*
 * Shows the answers of a session as a full-screen list that slides over its parent. The parent
 * owns both the items and the visibility; this code only reads them and reports a wish to close.
 * The modal looks up the Thai font once and hands it to each card, and a card works out its texts
 * and colours from its own result alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePreferencesStore } from '../state/usePreferencesStore';
import { Colors, Shadow } from '../theme/palettes';
import { getThaiFont, safeThaiText } from '../theme/typography';
import { thaiSize } from '../widgets/sizes';
import type { ReviewResult } from './records';

export type ReviewedListModalProps = {
  visible: boolean;
  /**
   * Drawn in the order given, with no sorting or filtering. An empty array leaves just the header
   * above a blank list.
   */
  items: readonly ReviewResult[];
  onClose: () => void;
};

const SHEET_BACKGROUND = '#F8FAFC';
const HEADER_LINE = '#F1F5F9';
const THAI_INK = '#1E293B';

/** Every answered item of the session, in the order of answering. */
export function ReviewedListModal({ visible, items, onClose }: ReviewedListModalProps) {
  // A modal is drawn outside the safe area of the screen that opened it, so the sheet applies the
  // insets itself. The top one pads the sheet, and the bottom one is added to the list's padding:
  // an inset of 34 gives 58, which lets the last card scroll clear of the screen edge.
  const insets = useSafeAreaInsets();
  const thaiFont = getThaiFont(usePreferencesStore((s) => s.preferences.thai_font_style)).bold;

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Reviewed Items
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
            <Ionicons name="close" size={24} color={Colors.textMuted} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}>
          {items.map((result, position) => (
            // The same content may come up twice in one session, so position is the identity.
            <ResultCard key={position} result={result} thaiFont={thaiFont} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

type ResultCardProps = { result: ReviewResult; thaiFont: string };

/**
 * The verdict shows the grade as recorded, while icon and colour follow the correct flag; neither
 * is derived from the other.
 */
function ResultCard({ result, thaiFont }: ResultCardProps) {
  // The English line takes the definition first and falls back to the translation only when that
  // is null or undefined, so an empty definition still wins. Romanization is tested for truth
  // instead, so an empty one draws no line.
  const data = result.item.item_data;
  // Here a missing English shows nothing rather than a dash.
  const english = data.definition ?? data.translation ?? null;
  // Used for both the left edge and the icon. The icon's shape changes too, so the outcome does
  // not rest on colour alone.
  const mark = result.correct ? Colors.primary : Colors.error;
  return (
    <View testID="reviewed-item" style={[styles.card, Shadow.sm, { borderLeftColor: mark }]}>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.thai, { fontFamily: thaiFont, fontSize: thaiSize(data.thai_text, 22) }]}
        >
          {safeThaiText(data.thai_text)}
        </Text>
        {!!data.romanization && <Text style={styles.romanization}>{data.romanization}</Text>}
        {english !== null && (
          <Text numberOfLines={1} style={styles.english}>
            {english}
          </Text>
        )}
      </View>
      <View style={styles.verdict}>
        <Ionicons name={result.correct ? 'checkmark-circle' : 'close-circle'} size={22} color={mark} />
        <Text style={styles.grade}>{result.grade}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the free width, so a long Thai text is cut with an ellipsis instead of
 * pushing the verdict out. The verdict's minimum width keeps the icons in line when grades are
 * short.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: SHEET_BACKGROUND },
  header: {
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: HEADER_LINE,
    paddingHorizontal: 16,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, fontWeight: '800', color: Colors.text },
  list: { padding: 16, gap: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderLeftWidth: 3,
    paddingVertical: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  thai: { color: THAI_INK },
  romanization: { fontSize: 13, color: Colors.textMuted },
  english: { fontSize: 12, color: Colors.textLight },
  verdict: { alignItems: 'center', gap: 2, minWidth: 40 },
  grade: { fontSize: 10, color: Colors.textLight },
});
