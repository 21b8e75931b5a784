import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SignTextRegion } from '../../server/signs';
import { Colors } from '../../theme/palettes';
import { absoluteUrl } from '../../widgets/urls';
import { photoBoxSize, regionLabel, regionRect } from './signGeometry';

export type PhotoBoxProps = {
  imageUrl: string | null;
  title: string;
  regions: SignTextRegion[];
  boxWidth: number;
  selectedIndex: number | null;
  onPressRegion: (index: number) => void;
};

/**
 * The photo fitted whole into a 4:3 box, with one pressable area per text region laid over it in
 * percent of the box. Later regions stack above earlier ones and take the press where they overlap.
 */
export function PhotoBox({ imageUrl, title, regions, boxWidth, selectedIndex, onPressRegion }: PhotoBoxProps) {
  const box = photoBoxSize(boxWidth);
  const source = absoluteUrl(imageUrl);
  return (
    <View style={[styles.box, box]}>
      {source ? <Image source={{ uri: source }} accessibilityLabel={title} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      {regions.map((region, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={regionLabel(region, index)}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onPressRegion(index)}
            style={[styles.area, regionRect(region, boxWidth), { zIndex: index }, isSelected ? styles.selected : styles.idle]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E2E8F0', overflow: 'hidden' },
  area: { position: 'absolute', borderWidth: 1.5, borderRadius: 4 },
  idle: { backgroundColor: 'rgba(13,148,136,0.15)', borderColor: 'rgba(13,148,136,0.5)' },
  selected: { backgroundColor: 'rgba(13,148,136,0.35)', borderColor: Colors.primary },
});
