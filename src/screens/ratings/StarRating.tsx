/*
 * Draws a row of stars from the records it is given and reports presses by index. It keeps no
 * state: the owner changes the records and passes them back in, and each star is filled from its
 * own isSelected flag. Filling all stars up to the pressed one is therefore the store's work, not
 * this component's.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { spacing, useTheme, useThemedStyles, Touchable } from '@/components';
import type { StarRating as Star } from '@/core/store/ratingsSlice';

export interface StarRatingProps {
  stars: readonly Star[];
  /** Runs with the index (from 0) of the pressed star. */
  onPress: (index: number) => void;
}

const STAR_SIZE = 40;

/** One pressable star per record; selected stars are filled. */
export function StarRating({ stars, onPress }: StarRatingProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  // Indexes start at 0 but spoken labels at 1: the third star calls onPress(2) and is read as "3
  // stars". Position also serves as the key, which suits records that stay in order.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {stars.map((star, index) => (
        <Touchable
          key={index}
          accessibilityRole="radio"
          accessibilityLabel={`${index + 1} ${index === 0 ? 'star' : 'stars'}`}
          accessibilityState={{ checked: star.isSelected }}
          onPress={() => onPress(index)}
          hitSlop={4}
          style={styles.star}
          testID={`star-${index}`}
        >
          <Ionicons
            name={star.isSelected ? 'star' : 'star-outline'}
            size={STAR_SIZE}
            color={star.isSelected ? theme.warningPrimary : theme.inputPlaceholder}
          />
        </Touchable>
      ))}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center' },
    star: { marginHorizontal: spacing.xxs },
  });
