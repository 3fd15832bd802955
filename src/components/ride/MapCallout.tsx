import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { Typography, useTheme, utils } from '@/components/theme';

export interface MapCalloutProps {
  /** "Pickup Spot" unless told. */
  text?: string;
}

/** The bubble of a marker: 90 wide, one centred line. */
export function MapCallout({ text }: MapCalloutProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={[styles.bubble, { backgroundColor: theme.surfacePrimary }]} testID="map-callout-bubble">
      <ThemedText type={Typography.bodyRegular} numberOfLines={1} style={styles.text}>
        {text ?? t('directionsPickupSpot')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { ...utils.boxShadow, width: 90, paddingVertical: 4, borderRadius: utils.borderRadiusSm, marginBottom: 6 },
  text: { textAlign: 'center' },
});
