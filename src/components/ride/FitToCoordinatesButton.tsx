import Ionicons from '@/components/icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useInsets } from '@/components/useInsets';
import { spacing, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';

export interface FitToCoordinatesButtonProps {
  onPress: () => void;
  /** Placement; 20 from the left at the safe-area top unless told (the pin screen puts it at the right). */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; "Centre the map" unless told. */
  accessibilityLabel?: string;
}

/** The round control floating over a map that frames it again. */
export function FitToCoordinatesButton({ onPress, style, accessibilityLabel }: FitToCoordinatesButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { top } = useInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('mapFitToCoordinates')}
      onPress={onPress}
      testID="fit-to-coordinates-button"
      style={[styles.button, { top }, style]}
    >
      <Ionicons name="locate" size={18} color={theme.textPrimary} />
    </Pressable>
  );
}

const SIZE = 32;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      ...utils.boxShadow,
      position: 'absolute',
      left: spacing.xl,
      zIndex: 1,
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfacePrimary,
    },
  });
