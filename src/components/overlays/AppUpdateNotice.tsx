/*
 * Draws a bar along the bottom edge once the web platform module reports that a build is waiting.
 * Readiness is kept outside React in that module and reaches the component by subscription; the
 * only state held here is whether the user put the notice off. "Reload" hands over to the platform
 * module, while "Later" just hides the bar.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { isWebAppUpdateReady, reloadIntoWebAppUpdate, subscribeToWebAppUpdate } from '@/core/platform/webApp';

import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';
import { useInsets } from '@/components/useInsets';

/**
 * The web app's notice that a newer build has arrived while the app was open: "Reload" takes it
 * at once, "Later" leaves it for the next start. Phones update through their stores and never
 * show it.
 */
export function AppUpdateNotice() {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { bottom } = useInsets();
  // Both functions are imported, so their identity is stable and React does not resubscribe on
  // each render. The third argument supplies the value for server rendering and hydration.
  const ready = useSyncExternalStore(subscribeToWebAppUpdate, isWebAppUpdateReady, isWebAppUpdateReady);
  // Lasts only as long as this mount: a remount starts from false and shows a waiting update
  // again.
  const [later, setLater] = useState(false);
  if (!ready || later) return null;
  return (
    <View testID="app-update-notice" accessibilityLiveRegion="polite" role="status" style={[styles.bar, { paddingBottom: bottom + spacing.md }]}>
      <ThemedText type={Typography.bodyRegular} color={theme.textSecondary} style={styles.message}>
        {t('appUpdateReady')}
      </ThemedText>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setLater(true)} style={styles.action}>
        <ThemedText type={Typography.bodyMedium} color={theme.textSecondary}>
          {t('appUpdateLater')}
        </ThemedText>
      </Pressable>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={reloadIntoWebAppUpdate} style={styles.action}>
        <ThemedText type={Typography.bodyMedium} color={theme.textSecondary}>
          {t('appUpdateReload')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * `zIndex` orders the bar on iOS and the web, `elevation` on Android.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
      elevation: 10,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: utils.screenGutter,
      paddingTop: spacing.md,
      backgroundColor: theme.surfaceQuaternary,
    },
    message: { flex: 1 },
    action: { marginLeft: spacing.lg },
  });
