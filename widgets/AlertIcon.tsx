import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme/palettes';

/**
 * Ionicons' "alert-circle-outline", drawn as a picture: the icon font may be what failed to load,
 * and a glyph of a missing font draws as an empty box.
 */
export function AlertIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 512 512" accessibilityElementsHidden testID="alert-icon">
      <Circle cx={256} cy={256} r={192} fill="none" stroke={Colors.error} strokeWidth={32} />
      <Path d="M256 166v120" stroke={Colors.error} strokeWidth={32} strokeLinecap="round" />
      <Circle cx={256} cy={348} r={20} fill={Colors.error} />
    </Svg>
  );
}
