/*
 * Previews a made-up trip, with a sample notice above it on iOS, and puts the push-permission
 * question when the rider presses "Allow". The handler waits for the answer, records in the store
 * that the question is settled and then opens the home tabs. It goes the same way whether
 * permission was granted or refused. While the question is open, local state keeps the button
 * disabled.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AlertCard, Button, spacing, type Theme, ThemedText, Typography, useTheme, useThemedStyles, utils } from '@/components';
import { DirectionsCard, type DirectionsCardTrip } from '@/components/ride/DirectionsCard';
import { useSafeArea } from '@/components/useInsets';
import { requestPushPermission } from '@/core/platform/push';
import { setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectAppName } from '@/core/store/configSlice';
import { goOnFromOnboarding } from '@/navigation/conditions';
import { TabNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { useBackButtonBlock } from '@/screens/useBackButtonBlock';

/**
 * Stands in for a bottom inset of 0, so the button does not touch the screen edge; any other inset
 * is used as it is.
 */
const BOTTOM_GAP_WITHOUT_INSET = 30;

/** A made-up trip that shows what the notices will be about. */
const sampleTrip: DirectionsCardTrip = {
  origin: {
    name: '1420 Aspen Ridge Rd, 81657',
    address: '1420 Aspen Ridge Rd, Tallwick, CO 81657',
    coordinates: { latitude: 39.6403, longitude: -106.3742 },
  },
  pickup: {
    name: 'City Transit Hub',
    address: 'City Transit Hub',
    coordinates: { latitude: 39.6425, longitude: -106.3781 },
  },
  dropoff: {
    name: 'Corner of 3rd and Main St',
    address: 'Corner of 3rd and Main St',
    coordinates: { latitude: 39.6468, longitude: -106.3859 },
  },
};

/** Offers the push-notification question once, before the home tabs. */
export default function NotificationsScreen({ navigation }: AppScreenProps<'Notification'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  const dispatch = useAppDispatch();
  // Heads the sample notice, so on iOS the preview carries the same name as the app the rider has
  // open.
  const appName = useAppSelector(selectAppName);
  // True from the press until the answer: the button shows its loading state and a second press
  // cannot put the question again.
  const [isAsking, setIsAsking] = useState(false);

  useBackButtonBlock();

  // The result of the request is not looked at, because this flow needs to know only that the
  // rider has answered. For example, a refusal also sets the flag to true and opens the tabs.
  const onAllow = async () => {
    setIsAsking(true);
    // Whatever the rider answers, the question has been put and is not offered again.
    await requestPushPermission();
    setIsAsking(false);
    // Set before leaving: the two location screens read this flag to choose their next step, and
    // true makes them pass over this screen.
    dispatch(setIsNotificationPermissionStatusDetermined(true));
    // The target is fixed, unlike on the location screens, since no further onboarding choice
    // depends on the answer.
    goOnFromOnboarding(navigation, TabNames.APP_BOTTOM_TABS);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* Only iOS shows notices in this form; elsewhere the sample would mislead. */}
        {Platform.OS === 'ios' ? (
          <AlertCard
            icon={<Ionicons name="car" size={12} color={theme.primaryColor} />}
            heading={appName}
            statusText="now"
            title="Your driver is on the way"
            subtitle="Please walk towards the pickup location (30ft away)"
            style={styles.notice}
          />
        ) : null}
        <DirectionsCard directionsData={sampleTrip} />
        <ThemedText type={Typography.h2SemiBold} color={theme.textSecondary} textAlign="center" accessibilityRole="header" style={styles.title}>
          {t('notificationsTrackRide')}
        </ThemedText>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom || BOTTOM_GAP_WITHOUT_INSET }}>
        <Button type="secondary" text={t('allow')} disabled={isAsking} isLoading={isAsking} onPress={onAllow} />
      </View>
    </View>
  );
}

/**
 * `flexGrow` with centred content keeps a short preview in the middle of the screen and lets a
 * taller one scroll. The button sits outside the scroll view and stays in place.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, paddingHorizontal: utils.screenGutter, backgroundColor: theme.backgroundSecondary },
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.xxl },
    notice: { marginBottom: spacing.lg },
    title: { marginTop: spacing.xxxl },
  });
