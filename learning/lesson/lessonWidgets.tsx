import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import type { LessonDetail, LessonItem } from '../../server/learning';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Colors } from '../../theme/palettes';
import { safeThaiText } from '../../theme/typography';
import { openUrl } from '../../platform/openUrl';
import { absoluteUrl } from '../../widgets/urls';
import { HtmlView, type HtmlTagStyle } from './HtmlView';
import { lessonHtml } from './lessonHtml';
import { roundedPercent } from '../shared/rounding';
import { MONOSPACE, SYSTEM_THAI } from '../../theme/systemThaiFace';

const INK = '#1E293B';

/** The lesson card's and the screen's side margins together. */
const CONTENT_INSET = 64;

// Lesson text is drawn in the learner's Thai typeface; each face covers Latin too. Where a face
// has no regular weight loaded, its lightest loaded weight stands in.
const CONTENT_FACES: Record<string, { regular: string; bold: string }> = {
  sarabun: { regular: 'Sarabun_400Regular', bold: 'Sarabun_700Bold' },
  noto: { regular: 'NotoSansThai_600SemiBold', bold: 'NotoSansThai_700Bold' },
  prompt: { regular: 'Prompt_500Medium', bold: 'Prompt_700Bold' },
  mali: { regular: 'Mali_400Regular', bold: 'Mali_600SemiBold' },
};

function tagsStyles({ bold }: { bold: string }): Record<string, HtmlTagStyle> {
  const strong: HtmlTagStyle = { text: { fontFamily: bold } };
  const italic: HtmlTagStyle = { text: { fontStyle: 'italic' } };
  return {
    p: { text: { fontSize: 14, lineHeight: 24, color: INK }, box: { marginBottom: 8 } },
    strong,
    b: strong,
    em: italic,
    i: italic,
    ul: { box: { paddingLeft: 16, marginBottom: 8 } },
    ol: { box: { paddingLeft: 16, marginBottom: 8 } },
    li: { text: { fontSize: 14, lineHeight: 22, color: INK }, box: { marginBottom: 4 } },
    span: { text: { fontSize: 14, color: INK } },
    h1: { text: { fontSize: 20, lineHeight: 28, fontFamily: bold, color: INK }, box: { marginBottom: 8 } },
    h2: { text: { fontSize: 18, lineHeight: 26, fontFamily: bold, color: INK }, box: { marginBottom: 6 } },
    h3: { text: { fontSize: 16, lineHeight: 24, fontFamily: bold, color: INK }, box: { marginBottom: 4 } },
    h4: { text: { fontSize: 15, fontFamily: bold }, box: { marginBottom: 4 } },
    h5: { text: { fontSize: 14, fontFamily: bold }, box: { marginBottom: 4 } },
    h6: { text: { fontSize: 13, fontFamily: bold }, box: { marginBottom: 4 } },
    code: { text: { fontFamily: MONOSPACE, backgroundColor: '#F1F5F9', paddingHorizontal: 4, borderRadius: 4 } },
    pre: { box: { backgroundColor: '#F1F5F9', padding: 12, borderRadius: 8, marginBottom: 8 } },
    blockquote: {
      text: { fontStyle: 'italic', color: Colors.textMuted },
      box: { borderLeftWidth: 4, borderLeftColor: Colors.primary, paddingLeft: 12, marginLeft: 0, marginBottom: 8 },
    },
    th: { text: { fontFamily: bold } },
    a: { text: { color: Colors.primary, textDecorationLine: 'underline' } },
  };
}

/**
 * A tapped lesson link opens only an absolute web address; mail, telephone and app links, and
 * addresses relative to nothing, do nothing.
 */
export function openLessonLink(href: string): void {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') void openUrl(url.href);
}

/** Lesson images come from the service's media; a path is taken from its origin. */
export function lessonImageUrl(src: string): string | undefined {
  if (/^https?:\/\//i.test(src)) return src;
  return src.startsWith('/') && !src.startsWith('//') ? absoluteUrl(src) : undefined;
}

export type HtmlContentProps = { html: string | null | undefined };

/** A lesson's Markdown, converted, sanitised and drawn. */
export function HtmlContent({ html }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  if (!html) return null;
  const faces = CONTENT_FACES[fontStyle] ?? CONTENT_FACES.sarabun;
  const base: TextStyle = { fontFamily: faces.regular, fontSize: 14, color: INK };
  return (
    <HtmlView
      html={lessonHtml(html)}
      contentWidth={Math.max(0, width - CONTENT_INSET)}
      baseStyle={base}
      tagsStyles={tagsStyles(faces)}
      onLinkPress={openLessonLink}
      imageUrl={lessonImageUrl}
    />
  );
}

type BadgeLook = { icon: keyof typeof Ionicons.glyphMap; color: string; background: string };

const BADGE_LOOKS: Record<string, BadgeLook> = {
  word: { icon: 'text-outline', color: Colors.primary, background: Colors.primary50 },
  sentence: { icon: 'chatbox-ellipses-outline', color: '#7C3AED', background: '#EDE9FE' },
  letter: { icon: 'keypad-outline', color: '#059669', background: '#D1FAE5' },
};

const OTHER_LOOK: BadgeLook = { icon: 'help-circle-outline', color: Colors.textMuted, background: Colors.border };

/** "1 Word", "3 Sentences": the count, then the type, each word capitalised. */
export function badgeText(type: string, count: number): string {
  const text = `${count} ${type}${count === 1 ? '' : 's'}`;
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

export type ItemBadgeProps = { type: string; count: number };

export function ItemBadge({ type, count }: ItemBadgeProps) {
  const look = Object.prototype.hasOwnProperty.call(BADGE_LOOKS, type) ? BADGE_LOOKS[type] : OTHER_LOOK;
  return (
    <View style={styles.badge}>
      <View style={[styles.badgeTile, { backgroundColor: look.background }]}>
        <Ionicons name={look.icon} size={16} color={look.color} />
      </View>
      <Text style={[styles.badgeText, { color: look.color }]}>{badgeText(type, count)}</Text>
    </View>
  );
}

/** The first non-empty of translation, definition and the letter's name. */
export function itemMeaning(item: Pick<LessonItem, 'translation' | 'definition' | 'name'>): string {
  return item.translation || item.definition || item.name || '';
}

const MASTERY_DOTS = [0, 1, 2, 3, 4, 5, 6, 7];

export type LessonItemRowProps = { item: LessonItem };

export function LessonItemRow({ item }: LessonItemRowProps) {
  const level = item.mastery_level;
  const hasLevel = typeof level === 'number' && level >= 0;
  return (
    <View style={styles.itemRow}>
      <View style={styles.orderTile}>
        <Text style={styles.orderText}>{item.order}</Text>
      </View>
      <View style={styles.itemThai}>
        <Text style={styles.thai}>{safeThaiText(item.thai_text)}</Text>
        {item.romanization ? <Text style={styles.romanization}>{item.romanization}</Text> : null}
      </View>
      <View style={styles.itemMeaning}>
        <Text style={styles.meaning} numberOfLines={2}>
          {itemMeaning(item)}
        </Text>
        {hasLevel ? (
          <View style={styles.dots} accessibilityLabel={`Mastery level ${level}`}>
            {MASTERY_DOTS.map((dot) => (
              <View key={dot} style={[styles.dot, { backgroundColor: dot <= level ? Colors.primary : '#E2E8F0' }]} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export type ProgressBadgeProps = { progress: LessonDetail['progress'] };

const STARS = [1, 2, 3];

export function ProgressBadge({ progress }: ProgressBadgeProps) {
  if (!progress) return null;
  const percent = roundedPercent(progress.score);
  return (
    <View style={styles.progress} accessibilityLabel={`${progress.stars} of 3 stars, ${percent}%`}>
      {STARS.map((star) => (
        <Ionicons
          key={star}
          name={star <= progress.stars ? 'star' : 'star-outline'}
          size={16}
          color={star <= progress.stars ? '#F59E0B' : '#E2E8F0'}
          testID={star <= progress.stars ? 'star-filled' : 'star-empty'}
        />
      ))}
      <Text style={styles.percent}>{percent}%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 4 },
  badgeTile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  badgeText: { fontSize: 13, fontWeight: '600' },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  orderTile: { width: 32, height: 32, borderRadius: 8, backgroundColor: Colors.primary50, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  orderText: { color: Colors.primary, fontWeight: '700', fontSize: 14 },
  itemThai: { flex: 1, marginRight: 8 },
  thai: { fontSize: 18, fontWeight: '700', color: INK, fontFamily: SYSTEM_THAI.bold },
  romanization: { fontSize: 12, color: Colors.textMuted, marginTop: 2 },
  itemMeaning: { maxWidth: '55%', alignItems: 'flex-end' },
  meaning: { fontSize: 13, color: Colors.textMuted, textAlign: 'right' },
  dots: { flexDirection: 'row', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 3 },
  progress: { flexDirection: 'row', alignItems: 'center' },
  percent: { marginLeft: 6, fontSize: 13, fontWeight: '600', color: Colors.textMuted },
});
