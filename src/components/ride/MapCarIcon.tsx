import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme';

/** The vehicle on a map: a car in a 22-point disc. */
export function MapCarIcon() {
  const theme = useTheme();
  return (
    <View style={[styles.disc, { backgroundColor: theme.surfaceQuaternary }]} testID="map-car-icon">
      <Ionicons name="car" size={14} color={theme.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
