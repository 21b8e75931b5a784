import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../widgets/Entrance';

import type { Sign } from '../../server/signs';
import { Colors } from '../../theme/palettes';
import { absoluteUrl } from '../../widgets/urls';

export type SignCardProps = { sign: Sign; index: number; onPress: () => void };

const SHOWN_TAGS = 2;
const ENTRANCE_STEP_MS = 40;

export function SignCard({ sign, index, onPress }: SignCardProps) {
  const thumbnail = absoluteUrl(sign.thumbnail_url);
  const { tags } = sign;
  const more = tags.length - SHOWN_TAGS;
  return (
    <Entrance delay={index * ENTRANCE_STEP_MS} style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open sign: ${sign.title}`}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.thumbnail}>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} accessibilityLabel={sign.title} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={2} style={styles.title}>
            {sign.title}
          </Text>
          {sign.location ? (
            <View style={styles.location}>
              <Ionicons name="location-outline" size={12} color={SLATE_500} />
              <Text numberOfLines={1} style={styles.locationText}>
                {sign.location}
              </Text>
            </View>
          ) : null}
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.slice(0, SHOWN_TAGS).map((tag) => (
                <View key={tag.id} style={[styles.tag, { backgroundColor: `${tag.color}20` }]}>
                  <Text numberOfLines={1} style={[styles.tagText, { color: tag.color }]}>
                    {tag.name}
                  </Text>
                </View>
              ))}
              {more > 0 ? <Text style={styles.more}>{`+${more}`}</Text> : null}
            </View>
          ) : null}
        </View>
      </Pressable>
    </Entrance>
  );
}

const SLATE_500 = '#64748B';

const styles = StyleSheet.create({
  cell: { flex: 1, maxWidth: '50%', padding: 6 },
  card: { backgroundColor: Colors.white, borderRadius: 16, borderWidth: 1, borderColor: '#E2E8F0', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  thumbnail: { width: '100%', height: 140, backgroundColor: '#F1F5F9' },
  text: { padding: 10, gap: 4 },
  title: { fontSize: 14, fontWeight: '700', color: '#0F172A' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  locationText: { flex: 1, fontSize: 12, color: SLATE_500 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  tag: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2, flexShrink: 1 },
  tagText: { fontSize: 10, fontWeight: '600' },
  more: { fontSize: 10, fontWeight: '600', color: SLATE_500 },
});
