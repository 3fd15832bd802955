import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { selectIsNetworkConnected, setConnectionStatus } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';
import { useInsets } from '@/components/useInsets';

const BANNER_SLIDE_MS = 540;
/** Height used to hide the bar before it has been measured. */
const UNMEASURED_HEIGHT = 200;

/**
 * The bar that says the network is out of reach. It slides in when the
 * connection is lost and out when it returns or the rider dismisses it;
 * once out of view it leaves the screen (and the screen reader) alone.
 */
export function NetworkConnectionBanner() {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const { top } = useInsets();
  const isNetworkConnected = useAppSelector(selectIsNetworkConnected);
  const isShown = !isNetworkConnected;

  const [progress] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(isShown);
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  if (isShown && !isMounted) setIsMounted(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: isShown ? 1 : 0,
      duration: BANNER_SLIDE_MS,
      // One short slide of one bar: driven from JavaScript, so its position is known at every step.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !isShown) setIsMounted(false);
    });
    return () => slide.stop();
  }, [isShown, progress]);

  if (!isMounted) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="network-connection-banner"
      onLayout={onLayout}
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingTop: top, transform: [{ translateY }] }]}
    >
      {isShown ? <StatusBar style="light" /> : null}
      <View style={styles.row}>
        <ThemedText type={Typography.bodyRegular} color={theme.textSecondary} style={styles.message}>
          Sorry, we can&apos;t reach our network. Please check your connection.
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          hitSlop={8}
          onPress={() => dispatch(setConnectionStatus(true))}
        >
          <ThemedText type={Typography.bodyMedium} color={theme.textSecondary}>
            Dismiss
          </ThemedText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10, backgroundColor: theme.errorPrimary },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: utils.screenGutter,
      paddingVertical: spacing.md,
    },
    message: { flex: 1, marginRight: spacing.md },
  });
