import { StyleSheet } from 'react-native';

/** The frame and text styles that the word and sentence cards share. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  body: { flex: 1, marginRight: 8 },
  thai: { fontWeight: '700', marginTop: 2 },
  romanization: { fontStyle: 'italic', marginBottom: 2 },
  english: { lineHeight: 20 },
});
