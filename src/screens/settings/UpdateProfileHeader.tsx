import { StyleSheet, View } from 'react-native';

import {
  FLOATING_HEADER_SIZE,
  HeaderFloatingLeft,
  spacing,
  ThemedText,
  Typography,
  useThemedStyles,
} from '@/components';
import { useInsets } from '@/components/useInsets';

/** The gap between the floating back control and the content below it. */
const GAP = 20;

/** Where the content of a screen under this header starts: below the floating back control. */
export function useUpdateProfileContentTop(): number {
  return useInsets().top + FLOATING_HEADER_SIZE + GAP;
}

export interface UpdateProfileHeaderProps {
  /** Shown beside the back control. */
  title?: string;
  /**
   * The screen's name where it shows no title (the field it edits says what it is): its top
   * heading for screen readers, drawn nowhere.
   */
  unshownTitle?: string;
}

/** The floating back control of the account screens, with a title beside it when given. */
export function UpdateProfileHeader({ title, unshownTitle }: UpdateProfileHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  const { top } = useInsets();
  return (
    <View style={[styles.row, { top }]}>
      <HeaderFloatingLeft style={styles.back} />
      {title ? (
        <ThemedText type={Typography.h3SemiBold} accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </ThemedText>
      ) : unshownTitle ? (
        <ThemedText type={Typography.h3SemiBold} accessibilityRole="header" style={styles.unshown} numberOfLines={1}>
          {unshownTitle}
        </ThemedText>
      ) : null}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: {
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 1,
      height: FLOATING_HEADER_SIZE,
      flexDirection: 'row',
      alignItems: 'center',
    },
    back: { position: 'relative', top: 0 },
    title: { marginLeft: spacing.xxxl, flex: 1 },
    // Out of sight, yet in the page's outline: a heading that takes no room and shows nothing.
    unshown: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  });
