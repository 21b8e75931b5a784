import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewGrade } from '../records';

export type GradeOption = {
  grade: ReviewGrade;
  label: string;
  color: string;
  bg: string;
};

export const GRADE_OPTIONS = [
  { grade: 'again', label: 'Again', color: '#B91C1C', bg: '#FEE2E2' },
  { grade: 'hard', label: 'Hard', color: '#C2410C', bg: '#FEF3C7' },
  { grade: 'good', label: 'Good', color: '#166534', bg: '#DCFCE7' },
  { grade: 'easy', label: 'Easy', color: '#1D4ED8', bg: '#DBEAFE' },
] as const satisfies readonly GradeOption[];

export type GradeButtonsProps = {
  onGrade: (grade: ReviewGrade) => void;
};

/**
 * Reports every tap, a second one included: the session's answer latch, not the buttons, keeps an
 * answer from being posted twice.
 */
export function GradeButtons({ onGrade }: GradeButtonsProps) {
  return (
    <View style={styles.column}>
      {GRADE_OPTIONS.map((option) => (
        <Pressable
          key={option.grade}
          accessibilityRole="button"
          accessibilityLabel={option.label}
          onPress={() => onGrade(option.grade)}
          style={({ pressed }) => [styles.button, { backgroundColor: option.bg }, pressed && styles.pressed]}
        >
          <Text style={[styles.label, { color: option.color }]}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, alignSelf: 'stretch' },
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 15, fontWeight: '700' },
});
