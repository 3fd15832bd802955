/*
 * Shows the pickup estimate for a reviewed trip and sends the ride request. useRideSummary talks
 * to the backend and reports isStarted, hasResults and errorText; the screen turns these into the
 * card's slide, the result with its button, or the error view. A press runs the single-flight
 * request, which raises the isSending ref around requestRide, while the beforeRemove listener
 * reads that ref to keep the screen in place. A returned ride id passes control to
 * openRequestedRide; without one the user stays here.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';

import {
  Button,
  ErrorStateView,
  LoadingSpinner,
  SafeAreaView,
  spacing,
  ThemedText,
  Typography,
  useTheme,
  useSingleActivation,
  useSingleFlight,
  useThemedStyles,
  utils,
  Touchable,
  type Theme,
} from '@/components';
import { DirectionsCard, usePulseAnimation } from '@/components/ride';
import { askForNotices, canAskForNotices } from '@/core/platform/pageAttention';
import { openRequestedRide } from '@/navigation/rideFlow';
import type { AppScreenProps } from '@/navigation/types';
import { useBackButtonBlock } from '@/screens/useBackButtonBlock';

import { useRideSummary } from './useRideSummary';

/** Where the trip card waits, off to the right, before it springs in. */
const CARD_OFFSET = 400;

/** The estimate for the reviewed trip, and the ride request. */
export default function RideSummaryScreen({ navigation, route }: AppScreenProps<'RideSummary'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { directionsData, officeStatus } = route.params;
  const summary = useRideSummary(directionsData, officeStatus);
  useBackButtonBlock();
  // Where the ride can be told in system notifications (a browser), the question comes with the request.
  const [asksForNotices] = useState(canAskForNotices);

  // While the request is out, no way back leaves the summary (the browser's Back included, whose
  // step the navigator takes back): the rider waits for the answer here, so a late answer never
  // opens a ride over a screen they went back to. The busy "Request Ride" shows the wait.
  const isSending = useRef(false);
  // The listener reads a ref, so it sees the current value without being registered again for each
  // change. addListener returns its own unsubscribe function, which the effect passes on as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isSending.current) event.preventDefault();
      }),
    [navigation],
  );

  const request = useSingleFlight(
    async () => {
      // Called before any await, so it still runs within the press, which browsers can require for
      // a permission prompt. It is not awaited: the ride request does not wait for the user's
      // reply.
      askForNotices();
      isSending.current = true;
      // The flag is lowered in finally, so a rejected request cannot lock the screen. It must also
      // be down before openRequestedRide, which takes the summary out of the history and would
      // otherwise be stopped by the listener above.
      const rideId = await summary.requestRide().finally(() => {
        isSending.current = false;
      });
      // False marks the run as unsuccessful, so the hold after success does not apply. True,
      // together with holdAfterSuccess, keeps a further press from booking a second ride while the
      // next screen opens.
      if (rideId === undefined) return false;
      openRequestedRide(navigation, { rideId, directionsData });
      return true;
    },
    { holdAfterSuccess: true },
  );

  // The initializer function creates the animated value once; later renders reuse it, so the card
  // does not jump back to its offset.
  const [cardOffset] = useState(() => new Animated.Value(CARD_OFFSET));
  // The card stays 400 to the right until isStarted turns true, then springs to 0. Only a
  // transform is animated, which the native driver supports.
  useEffect(() => {
    if (summary.isStarted) Animated.spring(cardOffset, { toValue: 0, useNativeDriver: true }).start();
  }, [cardOffset, summary.isStarted]);
  useEffect(() => {
    if (summary.hasResults) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [summary.hasResults]);

  // Shared by "Cancel" and the error view's button; a double tap counts as one step back. While a
  // request is out, the step is still stopped by the beforeRemove listener.
  const goBack = useSingleActivation(() => navigation.goBack());

  // Compared with undefined rather than tested for truth, so an empty text would also bring up the
  // error view. The return stays below the hooks so that their order does not change.
  if (summary.errorText !== undefined) {
    return (
      <SafeAreaView style={styles.errorScreen}>
        <ErrorStateView
          title={t('rideSummaryRideNotAvailable')}
          subtitle={summary.errorText}
          buttonText="Go Back"
          buttonType="primary"
          onPress={goBack}
        />
      </SafeAreaView>
    );
  }

  const { hasResults, minutes } = summary;
  // The heading block stays mounted while its texts change, so the polite live region can announce
  // the result to a screen reader. The minutes are shown only when hasResults is true.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.top}>
        <Touchable accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={goBack} hitSlop={8}>
          <ThemedText type={Typography.bodySemiBold} color={theme.errorPrimary}>
            {t('cancel')}
          </ThemedText>
        </Touchable>
      </View>
      <View style={styles.body}>
        {hasResults ? null : <LoadingSpinner size="large" style={styles.spinner} />}
        <View accessibilityLiveRegion="polite" accessible>
          <ThemedText type={Typography.bodyRegular} color={theme.textTertiary}>
            {t(hasResults ? 'rideSummaryCrunchedNumbers' : 'rideSummaryLocatingDriver')}
          </ThemedText>
          <ThemedText type={Typography.h2SemiBold} accessibilityRole="header">
            {t(hasResults ? 'rideSummaryWhatWeFound' : 'rideSummaryCheckingTime')}
          </ThemedText>
        </View>
        {hasResults ? (
          <View style={styles.banner} accessible testID="pickup-estimate">
            <Ionicons name="time-outline" size={22} color={theme.textSecondary} />
            <View style={styles.bannerText}>
              <ThemedText type={Typography.h4SemiBold} color={theme.textSecondary}>
                {`${t('rideSummaryWeCanPickupYouUp')} ${minutes} min`}
              </ThemedText>
              <ThemedText type={Typography.smallRegular} color={theme.textSecondary}>
                {`${t('rideSummaryEstimatedArrival')} ${summary.pickupTime}`}
              </ThemedText>
            </View>
          </View>
        ) : null}
        <Animated.View style={[styles.card, { transform: [{ translateX: cardOffset }] }]}>
          <DirectionsCard
            directionsData={directionsData}
            walkingIconBackgroundColor={theme.surfacePrimary}
            style={styles.tripCard}
          />
        </Animated.View>
      </View>
      {hasResults && asksForNotices ? (
        <ThemedText type={Typography.smallRegular} color={theme.textTertiary} style={styles.noticesWhy}>
          {t('rideNoticesWhy')}
        </ThemedText>
      ) : null}
      {hasResults ? <PulsingRequestButton isBusy={request.isBusy} onPress={() => request.run()} /> : null}
    </SafeAreaView>
  );
}

/** "Request Ride" pulses from the moment it shows, drawing the eye to the last step. */
function PulsingRequestButton({ isBusy, onPress }: { isBusy: boolean; onPress: () => void }) {
  // The component is mounted only once there are results, so its opacity value and pulse begin at
  // that moment. isBusy turns the same button into a loading one without unmounting it.
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(1));
  usePulseAnimation(opacity);
  const styles = useThemedStyles(makeStyles);
  // The button fades towards the dark backing, not towards the white page, so its white label
  // keeps its contrast at every frame of the pulse.
  return (
    <View style={styles.pulseBacking}>
      <Animated.View style={{ opacity }} testID="request-ride-pulse">
        <Button text={t('rideSummaryRequestRide')} isLoading={isBusy} onPress={onPress} />
      </Animated.View>
    </View>
  );
}

/**
 * The body takes the free height, which pushes the notice text and the request button to the
 * bottom of the screen.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    errorScreen: { backgroundColor: theme.backgroundPrimary },
    screen: { paddingHorizontal: spacing.xl, paddingBottom: spacing.md, backgroundColor: theme.backgroundPrimary },
    top: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: spacing.md },
    body: { flex: 1 },
    spinner: { alignSelf: 'flex-start', marginVertical: spacing.xxl },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: utils.borderRadiusDefault,
      padding: spacing.lg,
      marginTop: spacing.xxl,
      backgroundColor: theme.secondaryColor,
    },
    bannerText: { marginLeft: spacing.md, flex: 1 },
    card: { marginTop: spacing.xxl },
    tripCard: { backgroundColor: theme.surfaceTertiary },
    noticesWhy: { textAlign: 'center', marginBottom: spacing.sm },
    pulseBacking: { backgroundColor: theme.textPrimary, borderRadius: utils.borderRadiusDefault },
  });
