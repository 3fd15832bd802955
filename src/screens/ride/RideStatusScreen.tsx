/*
 * Follows a requested ride on a map with a bottom sheet until it completes or is cancelled. The
 * default component checks first whether the ride it was opened for has already ended, and mounts
 * FollowedRide only when it has not. FollowedRide gives useRideStatus the trip, the map ref and
 * two navigation callbacks, then draws what comes back: texts, map points and lines, sheet
 * contents and the state of cancelling. The status number picks the branch: a cancelled ride
 * replaces the whole screen, a driver at the pickup swaps the card in the sheet, and other
 * statuses get the general card.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Button,
  ConfirmDialog,
  LiveAnnouncement,
  LoadingSpinner,
  LoadingView,
  spacing,
  ThemedText,
  Typography,
  useTheme,
  useSingleActivation,
  useThemedStyles,
  utils,
  Touchable,
  type Theme,
} from '@/components';
import { MapCover, type RideMapHandle } from '@/components/map';
import { SnapSheet } from '@/components/overlays/sheets';
import { DirectionsCard, FitToCoordinatesButton, RideInformationBanner, useTripMapLabel } from '@/components/ride';
import { useInsets } from '@/components/useInsets';
import { RideStatus } from '@/core/rideStatus';
import { selectAppSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetRidesSlice } from '@/core/store/ridesSlice';
import { openRideRating, useEndedRideGuard, useRideEndingInHistory } from '@/navigation/rideFlow';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import type { AppScreenProps, RideEnding } from '@/navigation/types';
import { useBackButtonBlock } from '@/screens/useBackButtonBlock';

import { ArrivalCard } from './ArrivalCard';
import { RideCancelledView } from './RideCancelledView';
import { RideStatusCard } from './RideStatusCard';
import { RideStatusMap } from './RideStatusMap';
import { useRideStatus } from './useRideStatus';

/** The first view of the map, before any fit: the area's centre. */
const SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
/** The sheet's lower resting height, as a share of the screen. */
const COLLAPSED_SHARE = 0.2;
/** Room kept above the risen sheet for the cancel button. */
const CANCEL_ROW = 56;

/** A requested ride followed until it ends: where to walk, where the driver is, and when. */
export default function RideStatusScreen(props: AppScreenProps<'RideStatus'>) {
  // The check sits in its own component because FollowedRide calls many hooks, and React needs the
  // same hooks in the same order on each render. With the ride already ended, none of them run.
  const openedEnded = useEndedRideGuard(props.navigation, props.route);
  return openedEnded ? <LoadingView /> : <FollowedRide {...props} />;
}

/**
 * Completion is tested first, so a completed ride counts as 'completed' even if isCancelled is
 * also true. The flag makes a cancellation count while status still holds another value. Undefined
 * means the ride has not ended.
 */
function endingOf(status: number, isCancelled: boolean): RideEnding | undefined {
  if (status === RideStatus.RIDE_COMPLETED) return 'completed';
  return status === RideStatus.RIDE_CANCELLED || isCancelled ? 'cancelled' : undefined;
}

function FollowedRide({ navigation, route }: AppScreenProps<'RideStatus'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const { top } = useInsets();
  const { height } = useWindowDimensions();
  // The ride as it was handed over: the home screen's resume of the same ride must not replace it.
  const [{ rideId, directionsData: trip }] = useState(route.params);
  // The centre may be absent from the settings; the first map region then falls back to the trip's
  // pickup.
  const { areaCentre } = useAppSelector(selectAppSettings);
  // Shared by two users: RideStatusMap fills it and useRideStatus receives it to reach the map. It
  // holds null before the map mounts and while the cancelled view is shown.
  const map = useRef<RideMapHandle>(null);
  // A trip with its own origin or destination is labelled by those places; otherwise the pickup
  // and dropoff names are used.
  const mapLabel = useTripMapLabel((trip.origin ?? trip.pickup).name, (trip.destination ?? trip.dropoff).name);
  useBackButtonBlock();

  // popTo returns to the tabs already in the stack instead of pushing a second copy over this
  // screen.
  const goHome = () => navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME });
  const view = useRideStatus(rideId, trip, map, {
    goHome,
    openRating: () => openRideRating(navigation, route),
  });
  const { status, texts, cancel } = view;
  // This runs before the cancelled view's early return, so the ending is reported for that branch
  // too.
  useRideEndingInHistory(navigation, route, endingOf(status, cancel.isCancelled));
  // Leaving comes first and the rides slice is cleared second. Both belong to one activation, so
  // repeated taps do not navigate and reset again.
  const tryAgain = useSingleActivation(() => {
    goHome();
    dispatch(resetRidesSlice());
  });

  // Only the status itself opens this view. When just cancel.isCancelled is set, the map stays up
  // and the cancel button disappears. The return has to stay below the hooks above.
  if (status === RideStatus.RIDE_CANCELLED) {
    return (
      <>
        <RideCancelledView
          message={view.cancelledMessage}
          onTryAgain={tryAgain}
        />
        <LiveAnnouncement text={texts.title} />
      </>
    );
  }

  const initialRegion = {
    latitude: (areaCentre ?? trip.pickup.coordinates).latitude,
    longitude: (areaCentre ?? trip.pickup.coordinates).longitude,
    ...SPAN,
  };
  // A missing or non-string name becomes '', which is falsy, so the arrival card gets no badge at
  // all.
  const jobName = typeof view.ride?.jobInfo?.name === 'string' ? view.ride.jobInfo.name : '';
  // The comparison is numeric and relies on the order of the RideStatus values: whatever is
  // numbered below PASSENGER_ON_RIDE can still be cancelled. A status added to the enum is sorted
  // into one side or the other by its number.
  const canCancel = status < RideStatus.PASSENGER_ON_RIDE && !cancel.isCancelled;

  // The sheet's heights follow the window. With a height of 800 and a top inset of 50, it rests at
  // 800 × 0.2 = 160 and rises to at most 800 - 50 - 56 = 694, which keeps the cancel button
  // uncovered.
  return (
    <View style={styles.screen}>
      <RideStatusMap
        ref={map}
        status={status}
        initialRegion={initialRegion}
        showsUserLocation={view.showsUserLocation}
        {...view.points}
        tripPickup={trip.pickup.coordinates}
        tripDropoff={trip.dropoff.coordinates}
        {...view.lines}
        isLaidOut={view.isLaidOut}
        accessibilityLabel={mapLabel}
        {...view.mapEvents}
      />
      {view.isMapCovered ? <MapCover background="backgroundTertiary" testID="map-cover" /> : null}
      {view.isFreeView ? <FitToCoordinatesButton onPress={view.endFreeView} /> : null}
      {canCancel ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('rideStatusCancelRide')}
          accessibilityState={{ busy: cancel.isCancelling }}
          onPress={cancel.isCancelling ? undefined : cancel.ask}
          style={[styles.cancel, { top }]}
        >
          {cancel.isCancelling ? (
            <LoadingSpinner color={theme.errorPrimary} />
          ) : (
            <ThemedText type={Typography.bodySemiBold} color={theme.errorPrimary}>
              {t('rideStatusCancelRide')}
            </ThemedText>
          )}
        </Touchable>
      ) : null}
      <SnapSheet
        collapsedHeight={height * COLLAPSED_SHARE}
        maxHeight={height - top - CANCEL_ROW}
        canOpen
        accessibilityLabel={t('mapSheetDetails')}
        onContentHeight={view.setSheetHeight}
        footer={
          view.handover.showsFeedbackButton ? (
            <Button text={t('rideStatusLeaveFeedback')} onPress={view.handover.leaveFeedback} />
          ) : undefined
        }
      >
        {status === RideStatus.DRIVER_AT_PICKUP ? (
          <ArrivalCard
            title={texts.title}
            description={texts.description}
            photo={view.left?.kind === 'photo' ? view.left.uri : undefined}
            badge={
              jobName
                ? {
                    name: jobName,
                    color: typeof view.ride?.jobInfo?.color === 'string' ? view.ride.jobInfo.color : undefined,
                    textColor: typeof view.ride?.jobInfo?.textColor === 'string' ? view.ride.jobInfo.textColor : undefined,
                  }
                : undefined
            }
          />
        ) : (
          <RideStatusCard
            status={status}
            title={texts.title}
            description={texts.description}
            left={view.left}
            right={view.right}
          />
        )}
        {view.announcement ? <RideInformationBanner>{view.announcement}</RideInformationBanner> : null}
        <DirectionsCard directionsData={trip} />
      </SnapSheet>
      <ConfirmDialog
        isVisible={cancel.isAsking}
        title={view.cancelQuestion}
        confirmText={t('rideStatusCancelRide')}
        dismissText={t('rideStatusNeverMind')}
        onConfirm={cancel.confirm}
        onDismiss={cancel.dismiss}
      />
      <LiveAnnouncement text={texts.title} />
    </View>
  );
}

/**
 * The cancel style has no top of its own: the inset is added where the button is drawn, because it
 * is known only at render time.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundTertiary },
    cancel: {
      ...utils.boxShadow,
      position: 'absolute',
      right: spacing.lg,
      borderRadius: utils.borderRadiusLg,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: theme.surfacePrimary,
    },
  });
