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

/** The floating back control of the account screens, with a title beside it when given. */
export function UpdateProfileHeader({ title }: { title?: string }) {
  const styles = useThemedStyles(makeStyles);
  const { top } = useInsets();
  return (
    <View style={[styles.row, { top }]}>
      <HeaderFloatingLeft style={styles.back} />
      {title ? (
        <ThemedText type={Typography.h3SemiBold} accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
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
  });
