import { StyleSheet } from 'react-native';

import { Colors, Shadow } from '../../theme/palettes';
import { WRONG } from '../shared/resultColors';

export const shadowingStyles = StyleSheet.create({
  controls: { gap: 10 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    borderRadius: 14,
    paddingVertical: 15,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E2E8F0',
    ...Shadow.sm,
  },
  controlLabel: { fontSize: 15, fontWeight: '700', color: Colors.primary },
  gold: { backgroundColor: Colors.gold, borderColor: Colors.gold },
  goldLabel: { color: '#fff' },
  stop: { backgroundColor: WRONG.bg, borderColor: WRONG.bg },
  stopLabel: { color: WRONG.text },
  stopSquare: { width: 12, height: 12, borderRadius: 2, backgroundColor: WRONG.text },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  scoreBox: { alignItems: 'center', borderRadius: 16, paddingVertical: 18, paddingHorizontal: 16, gap: 4 },
  scoreValue: { fontSize: 40, fontWeight: '800' },
  scoreCaption: { fontSize: 13, fontWeight: '600' },
  selfGrade: { gap: 10, marginTop: 6 },
  selfGradeLine: { fontSize: 13, color: Colors.textMuted, textAlign: 'center' },
});
