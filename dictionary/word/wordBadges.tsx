import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Tag } from '../../server/dictionary';
import { getMasteryInfo } from '../../theme/mastery';

type ChipColours = { bg: string; text: string };

/** Part-of-speech chip colours by the lower-cased part of speech; the same in both themes. */
export const POS_STYLE = {
  noun: { bg: '#DBEAFE', text: '#1D4ED8' },
  verb: { bg: '#D1FAE5', text: '#047857' },
  adjective: { bg: '#FEF3C7', text: '#92400E' },
  adverb: { bg: '#EDE9FE', text: '#6D28D9' },
  particle: { bg: '#FCE7F3', text: '#BE185D' },
  conjunction: { bg: '#E0F2FE', text: '#0369A1' },
  pronoun: { bg: '#FEE2E2', text: '#B91C1C' },
  classifier: { bg: '#F0FDF4', text: '#166534' },
} satisfies Record<string, ChipColours>;

/** Frequency chips by `frequency_level` exactly as received. */
export const FREQ_STYLE = {
  essential: { label: 'Essential', bg: '#D1FAE5', text: '#065F46' },
  common: { label: 'Common', bg: '#DBEAFE', text: '#1E40AF' },
  intermediate: { label: 'Intermediate', bg: '#FEF3C7', text: '#92400E' },
  advanced: { label: 'Advanced', bg: '#EDE9FE', text: '#5B21B6' },
  rare: { label: 'Rare', bg: '#F1F5F9', text: '#475569' },
} satisfies Record<string, ChipColours & { label: string }>;

const own = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

export function posStyle(partOfSpeech: string): ChipColours | undefined {
  return own(POS_STYLE, partOfSpeech) ? POS_STYLE[partOfSpeech] : undefined;
}

export function freqStyle(frequency: string | null | undefined) {
  return frequency && own(FREQ_STYLE, frequency) ? FREQ_STYLE[frequency] : undefined;
}

export type MasteryBadgeProps = { level: number };

/** The learner's mastery of a word; a level without a row of the table draws nothing. */
export function MasteryBadge({ level }: MasteryBadgeProps) {
  const info = getMasteryInfo(level);
  if (!info) return null;
  return (
    <View style={[styles.pill, { backgroundColor: info.bgColor }]}>
      <Ionicons name="leaf" size={12} color={info.color} />
      <Text style={[styles.pillText, { color: info.color }]}>{`${info.label} (Lvl ${level})`}</Text>
    </View>
  );
}

export type TagBadgeProps = { tag: Tag; fontSize?: number };

/** A tag in its own colour, on that colour made faint. */
export function TagBadge({ tag, fontSize = 12 }: TagBadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: `${tag.color}20` }]}>
      <Ionicons name="pricetag" size={fontSize - 1} color={tag.color} />
      <Text style={[styles.pillText, { color: tag.color, fontSize }]}>{tag.name}</Text>
    </View>
  );
}

export type ChipProps = { label: string; bg: string; color: string; fontSize?: number };

export function Chip({ label, bg, color, fontSize = 12 }: ChipProps) {
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text style={[styles.pillText, { color, fontSize }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  pillText: { fontSize: 12, fontWeight: '700' },
});
