import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buildSettings } from '@/config/settings';
import { ADDRESS_NOT_SUPPORTED, originOf, refuseAddress, type FramePolicy } from '@/core/platform/externalAddress';

import { ThemedText } from './ThemedText';
import { spacing, type Theme, Typography, useTheme, useThemedStyles } from './theme';

/**
 * Which addresses a page view shows: secure pages, the configured backend's own pages (the
 * rating page, a demo's legal pages), and plain-http pages only in a demo or test build.
 */
export const WEB_PAGE_POLICY: FramePolicy = {
  backendOrigin: originOf(buildSettings.backendHost),
  allowPlainHttp: !buildSettings.isRelease,
};

/** What a page view shows in place of an address it does not load; it counts as loaded. */
export function RefusedPage({ url, onLoadEnd, style }: { url: string; onLoadEnd?: () => void; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  useEffect(() => {
    refuseAddress(url, 'page view');
    onLoadEnd?.();
    // Once per address: a new callback from a re-render is no new refusal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <View style={[styles.page, style]}>
      <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center" accessibilityRole="alert">
        {ADDRESS_NOT_SUPPORTED}
      </ThemedText>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, backgroundColor: theme.backgroundPrimary },
  });
