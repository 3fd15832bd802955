import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button, headingLevel, spacing, type Theme, ThemedText, Typography, useTheme, useThemedStyles, utils } from '@/components';
import { useSafeArea } from '@/components/useInsets';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import {
  DEFAULT_POSITION_OPTIONS,
  getCurrentPosition,
  LocationError,
  PositionErrorCode,
  requestPermission,
  type Position,
} from '@/core/platform/location';
import { addPushTag } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secureStorage';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { afterServiceAreaTarget, goOnFromOnboarding } from '@/navigation/conditions';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { useBackButtonBlock } from '@/screens/useBackButtonBlock';
import { autoselectServiceArea } from './autoselectServiceArea';

const radar: ImageSourcePropType = require('@/assets/location-radar.png');

/** Autoselect waits this long after a fix, so the rider sees the check happen. */
const AUTOSELECT_DELAY_MS = 2700;
/** After the iOS question the rider has already waited; go on almost at once. */
const AUTOSELECT_DELAY_AFTER_IOS_PERMISSION_MS = 1;
const BOTTOM_GAP_WITHOUT_INSET = 30;

const errorOf = (error: unknown) =>
  error instanceof LocationError
    ? error
    : new LocationError(PositionErrorCode.INTERNAL, error instanceof Error ? error.message : String(error));

/**
 * First screen after sign-in while no area is chosen: checks the device position
 * to choose the rider's area, and asks for the location permission when needed.
 */
export default function LocationScreen({ navigation }: AppScreenProps<'Location'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [isChecking, setIsChecking] = useState(true);

  useBackButtonBlock();

  // Timers are one-shot and outlive the screen; they read the store as it is when they fire.
  const goOn = useCallback(
    (delayMs: number, selectedServiceArea?: string) => {
      const run = () => {
        setIsChecking(false);
        const persisted = secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA);
        if (persisted || selectedServiceArea) {
          goOnFromOnboarding(navigation, afterServiceAreaTarget(!store.getState().app.isNotificationPermissionDetermined));
        } else {
          navigation.navigate(ScreenNames.LOCATION_SELECTION);
        }
      };
      if (delayMs > 0) setTimeout(run, delayMs);
      else run();
    },
    [navigation, store],
  );

  const autoselect = useCallback(
    (position: Position, delayMs: number) => {
      const outcome = dispatch(autoselectServiceArea(position, delayMs));
      if (outcome.next === 'goOn') goOn(outcome.delayMs, outcome.selectedServiceArea);
      else if (outcome.next === 'selectArea') {
        setTimeout(() => navigation.navigate(ScreenNames.LOCATION_SELECTION), outcome.delayMs);
      }
    },
    [dispatch, goOn, navigation],
  );

  const locate = useCallback(
    (delayMs: number) => {
      getCurrentPosition(DEFAULT_POSITION_OPTIONS).then(
        (position) => autoselect(position, delayMs),
        (reason: unknown) => {
          const error = errorOf(reason);
          setIsChecking(false);
          console.warn(`location error ${error.code}: ${error.message}`);
          // No position can be had at all: asking the rider would not help.
          if (error.code === PositionErrorCode.POSITION_UNAVAILABLE || error.code === PositionErrorCode.SETTINGS_NOT_SATISFIED) {
            goOn(0);
          }
        },
      );
    },
    [autoselect, goOn],
  );

  const hasOpened = useRef(false);
  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    const { config } = store.getState();
    if (Object.keys(config.serviceAreas).length === 1) {
      secureStorage.write(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA, config.activeServiceArea);
      addPushTag('lastServiceArea', config.activeServiceArea);
    }
    // No permission question first: a rider who granted it earlier goes on without one.
    locate(AUTOSELECT_DELAY_MS);
  }, [locate, store]);

  const onAllow = useCallback(async () => {
    const answer = await requestPermission();
    if (Platform.OS === 'android') {
      if (answer === 'granted') locate(AUTOSELECT_DELAY_MS);
      else goOn(0);
      return;
    }
    // iOS and browsers: location services off, or no answer, leaves the rider here with "Skip".
    if (answer === 'granted') locate(AUTOSELECT_DELAY_AFTER_IOS_PERMISSION_MS);
    else if (answer === 'denied') goOn(0);
  }, [goOn, locate]);

  const title = isChecking ? `${t('locationSettingsChecking')}...` : t('locationSettingsEnable');

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Image source={radar} style={styles.radar} accessibilityIgnoresInvertColors accessible={false} />
        <ThemedText
          type={Typography.h2SemiBold}
          color={theme.textSecondary}
          textAlign="center"
          accessibilityRole="header"
          {...headingLevel(2)}
          accessibilityLiveRegion="polite"
          style={styles.title}
        >
          {title}
        </ThemedText>
      </View>
      <View style={{ paddingBottom: insets.bottom || BOTTOM_GAP_WITHOUT_INSET }}>
        <Button type="secondary" text={t('allow')} disabled={isChecking} isLoading={isChecking} onPress={onAllow} />
      </View>
    </View>
  );
}

const RADAR = 266;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, paddingHorizontal: utils.screenGutter, backgroundColor: theme.backgroundSecondary },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    radar: { width: RADAR, height: RADAR },
    title: { marginTop: spacing.xxxl, maxWidth: 320 },
  });
