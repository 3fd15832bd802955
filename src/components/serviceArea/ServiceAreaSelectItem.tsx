/*
 * Draws one row of a single-choice list of service areas and reports presses to its parent. It
 * keeps no selection of its own: `isSelected` decides both the tick and the checked state told to
 * a screen reader, so the row shows a new choice only when the parent passes it. The colours come
 * from the parent too, which is why the style sheet takes no theme.
 */
import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ServiceArea } from '@/config/types';

import { spaceSelects } from '@/components/forms/spaceSelects';
import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useThemedStyles, utils } from '@/components/theme';

/** Fixed identifier of every area row, for user-interface automation. */
export const SERVICE_AREA_SELECT_ITEM_TEST_ID = 'service-area-select-item';

export interface ServiceAreaSelectItemProps {
  serviceArea: ServiceArea;
  isSelected: boolean;
  onPress: () => void;
  backgroundColor: string;
  borderColor: string;
  /** Colour of the city name and of the check box. */
  textColor: string;
  style?: StyleProp<ViewStyle>;
}

/** One selectable service area: a round check box and the area's city. */
export function ServiceAreaSelectItem({
  serviceArea,
  isSelected,
  onPress,
  backgroundColor,
  borderColor,
  textColor,
  style,
}: ServiceAreaSelectItemProps) {
  const styles = useThemedStyles(makeStyles);
  // Order matters twice here: props returned by `spaceSelects` replace earlier ones of the same
  // name, and `style` comes last so a caller can override the row's colours and spacing.
  return (
    <Pressable
      testID={SERVICE_AREA_SELECT_ITEM_TEST_ID}
      accessibilityRole="radio"
      accessibilityLabel={serviceArea.cityName}
      accessibilityState={{ checked: isSelected, selected: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      {...spaceSelects(onPress)}
      style={[styles.row, { backgroundColor, borderColor }, style]}
    >
      <View style={[styles.checkBox, { borderColor: textColor }]}>
        {isSelected ? <Ionicons name="checkmark" size={20} color={textColor} /> : null}
      </View>
      <ThemedText type={Typography.h3SemiBold} color={textColor} numberOfLines={1} style={styles.name}>
        {serviceArea.cityName}
      </ThemedText>
    </Pressable>
  );
}

/**
 * Half of 30 as the radius makes a circle; its border, 2 wide, leaves 26 inside, enough for the
 * tick of 20.
 */
const CHECK_BOX = 30;

const makeStyles = () =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      borderWidth: 1,
      borderRadius: utils.borderRadiusDefault,
      paddingHorizontal: utils.screenGutter,
      paddingVertical: 14,
      marginBottom: spacing.md,
    },
    checkBox: {
      width: CHECK_BOX,
      height: CHECK_BOX,
      borderRadius: CHECK_BOX / 2,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { flex: 1, marginLeft: 14 },
  });
