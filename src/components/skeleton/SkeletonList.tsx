import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonListItem } from './SkeletonListItem';

const ROWS = [0, 1, 2, 3, 4, 5];

/** Six placeholder rows standing in for a list of places while it loads. */
export function SkeletonList({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      {ROWS.map((row) => (
        <SkeletonListItem key={row} />
      ))}
    </View>
  );
}
