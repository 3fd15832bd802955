/*
 * Shows a pressable bar with a ride's title, an optional description and a chevron that hints at
 * the way onward. Both texts and the action come from the parent, so the bar neither reads the
 * ride nor navigates by itself.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { ThemedText, Touchable, Typography, spacing, useTheme, useThemedStyles, utils, type Theme } from '@/components';

export interface FollowedRideBarProps {
  title: string;
  description: string;
  onOpen: () => void;
}

/** A ride under way that the rider left for the home: its status, and the way back to its screen. */
export function FollowedRideBar({ title, description, onOpen }: FollowedRideBarProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // An empty description yields null rather than the empty string, since React Native does not
  // accept bare text inside a View.
  return (
    <Touchable
      once
      onPress={onOpen}
      style={styles.bar}
      testID="followed-ride"
    >
      <View style={styles.text}>
        <ThemedText type={Typography.bodySemiBold} color={theme.textSecondary}>
          {title}
        </ThemedText>
        {description ? (
          <ThemedText type={Typography.smallRegular} color={theme.textSecondary}>
            {description}
          </ThemedText>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={22} color={theme.textSecondary} />
    </Touchable>
  );
}

/**
 * The text column takes the free width, which keeps the chevron at the right edge and makes long
 * titles wrap.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: utils.screenGutter,
      marginTop: spacing.md,
      padding: spacing.md,
      borderRadius: utils.borderRadiusDefault,
      backgroundColor: theme.secondaryColor,
    },
    text: { flex: 1 },
  });
