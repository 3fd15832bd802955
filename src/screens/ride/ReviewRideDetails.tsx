/*
 * Shows a booked trip on a map with a sheet of details over it, and moves on to the summary when
 * the rider continues. The outer component runs the review hook and waits for a trip; the inner
 * one draws it and can rely on pickup and dropoff being there. Route lines and layout arrive at
 * different times, so effects fit the map once both are known and again when they change. The
 * sheet reports its footer height back, which feeds the map's padding, and it stays low until the
 * map's cover is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Button,
  FLOATING_HEADER_SIZE,
  HeaderFloatingLeft,
  LoadingView,
  spacing,
  ThemedText,
  Typography,
  useTheme,
  useThemedStyles,
  type Theme,
  webHeading,
} from '@/components';
import { MapCover, RideMap, useMapCover, type MapMarkerHandle, type RideMapHandle } from '@/components/map';
import { useBasemap } from '@/core/maps/useBasemap';
import { SnapSheet } from '@/components/overlays/sheets';
import {
  DestinationMarker,
  DirectionsCard,
  DropoffMarker,
  OriginMarker,
  PickupMarker,
  RideActionCard,
  RideInformationBanner,
  RideLine,
  useTripMapLabel,
  WalkingLine,
} from '@/components/ride';
import { useSafeArea } from '@/components/useInsets';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { selectAppSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps, DirectionsData } from '@/navigation/types';

import { useReviewRide } from './useReviewRide';

/** The map stays covered this long after it reports ready, while it draws its first frame. */
const MAP_COVER_MS = 750;
/**
 * The extent of the map's first view, in degrees, before the trip is fitted.
 */
const SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
/**
 * Used with ||, so it replaces an inset of 0 as well as a missing one.
 */
const NO_TOP_INSET = 40;
const SIDE_INSET = 30;
/** The sheet's lower resting height, as a share of the screen. */
const COLLAPSED_SHARE = Platform.OS === 'ios' ? 0.365 : 0.42;

/** The trip as booked, before the rider asks for it. */
export default function ReviewRideDetails({ navigation }: AppScreenProps<'ReviewRide'>) {
  const { t } = useTranslation();
  // The hook calls this once it has the trip and the office status, so navigation waits for the
  // answer and does not start from the button press itself.
  const review = useReviewRide((directionsData, officeStatus) =>
    navigation.navigate(ScreenNames.RIDE_SUMMARY, { directionsData, officeStatus }),
  );
  if (!review.trip) {
    // A booking without both places (a reload on this page) has nothing to review.
    return <LoadingView statusText={t('reviewRideDetails')} />;
  }
  return <Review trip={review.trip} review={review} navigation={navigation} />;
}

/**
 * The hook runs once, in the parent, and its whole result is passed down, so both components read
 * the same state. The trip is a separate prop because the parent has already ruled out its
 * absence.
 */
interface ReviewProps {
  trip: DirectionsData;
  review: ReturnType<typeof useReviewRide>;
  navigation: AppScreenProps<'ReviewRide'>['navigation'];
}

function Review({ trip, review, navigation }: ReviewProps) {
  const basemap = useBasemap();
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { areaCentre, currentLocationEnabled } = useAppSelector(selectAppSettings);
  const { height } = useWindowDimensions();
  const safeTop = useSafeArea().top;
  // A trip without a redirect has no separate origin or destination, so the label falls back to
  // the pickup or dropoff name.
  const mapLabel = useTripMapLabel((trip.origin ?? trip.pickup).name, (trip.destination ?? trip.dropoff).name);
  const map = useRef<RideMapHandle>(null);
  const pickupMarker = useRef<MapMarkerHandle>(null);
  const { isCovered, onMapReady } = useMapCover(MAP_COVER_MS);
  // Set by the map's first layout and never reset; fitting before the map has a size would have
  // nothing to fit into.
  const [isLaidOut, setLaidOut] = useState(false);
  const [footerHeight, setFooterHeight] = useState(0);

  const [isLoading, walkToPickup, driving, walkFromDropoff] = useGetPolylineCoordinates({
    origin: trip.origin?.coordinates,
    pickup: trip.pickup.coordinates,
    dropoff: trip.dropoff.coordinates,
    destination: trip.destination?.coordinates,
  });

  // Half the height left between the footer and the floating header. With a height of 1000, a
  // footer of 92 and a header of 48 this gives 430. The lower bound of 0 keeps the padding from
  // going negative on a very short window.
  const bottomInset = Math.max(0, (height - footerHeight - FLOATING_HEADER_SIZE) / 2);
  useEffect(() => {
    if (!isLaidOut || isLoading) return;
    // The points keep travel order: walk, drive, walk. The footer height starts at 0 and is
    // measured later, which changes the bottom inset and so runs this effect again with the right
    // padding. The sheet's own height is not used, so folding it leaves the map still.
    map.current?.fitToCoordinates([...walkToPickup, ...driving, ...walkFromDropoff], {
      edgePadding: { top: safeTop || NO_TOP_INSET, left: SIDE_INSET, right: SIDE_INSET, bottom: bottomInset },
      animated: true,
    });
  }, [isLaidOut, isLoading, walkToPickup, driving, walkFromDropoff, safeTop, bottomInset]);

  // One flag decides both whether the marker gets a callout and whether the effect below opens it,
  // so the two cannot disagree.
  const hasCallout = Platform.OS === 'ios';
  useEffect(() => {
    // Depends on the number of points, not on the array, so a new array of the same length does
    // not open the callout again after the rider has closed it.
    if (hasCallout && isLaidOut && walkToPickup.length > 0) pickupMarker.current?.showCallout();
  }, [hasCallout, isLaidOut, walkToPickup.length]);

  // The starting view centres on the configured area, or on the pickup where none is set; the fit
  // above then moves the map to the trip.
  const initialRegion = {
    latitude: (areaCentre ?? trip.pickup.coordinates).latitude,
    longitude: (areaCentre ?? trip.pickup.coordinates).longitude,
    ...SPAN,
  };

  const topInset = safeTop || NO_TOP_INSET;
  // Later siblings lie over earlier ones, so the cover hides the map but leaves the header and
  // sheet usable. The two short walking lines join the pickup and dropoff to the ends of the
  // drive, which may start a little way off; they need at least one driving point, as there is no
  // first or last element otherwise. On iOS a 1000-high screen gives the sheet a low height of
  // 365.
  return (
    <View style={styles.screen}>
      <RideMap
        basemap={basemap}
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        showsUserLocation={currentLocationEnabled}
        accessibilityLabel={mapLabel}
        onMapReady={onMapReady}
        onLayout={() => setLaidOut(true)}
      >
        <WalkingLine coordinates={walkToPickup} />
        {driving.length > 0 ? <WalkingLine coordinates={[trip.pickup.coordinates, driving[0]]} /> : null}
        <RideLine coordinates={driving} />
        {driving.length > 0 ? <WalkingLine coordinates={[driving[driving.length - 1], trip.dropoff.coordinates]} /> : null}
        <WalkingLine coordinates={walkFromDropoff} />
        {trip.origin ? <OriginMarker coordinate={trip.origin.coordinates} /> : null}
        <PickupMarker ref={pickupMarker} coordinate={trip.pickup.coordinates} callout={hasCallout} />
        <DropoffMarker coordinate={trip.dropoff.coordinates} />
        {trip.destination ? <DestinationMarker coordinate={trip.destination.coordinates} /> : null}
      </RideMap>
      {isCovered ? <MapCover background="backgroundTertiary" testID="map-cover" /> : null}
      <HeaderFloatingLeft />
      <SnapSheet
        collapsedHeight={height * COLLAPSED_SHARE}
        maxHeight={height - topInset - FLOATING_HEADER_SIZE - spacing.lg}
        canOpen={!isCovered}
        accessibilityLabel={t('mapSheetDetails')}
        onFooterHeight={setFooterHeight}
        footer={
          <Button
            text={t('continue')}
            isLoading={review.isContinuing}
            disabled={!review.canContinue}
            onPress={review.proceed}
          />
        }
      >
        <RideInformationBanner>
          <ThemedText type={Typography.bodyRegular} color={theme.textSecondary} {...webHeading(1)}>
            {t('reviewRideDetails')}
          </ThemedText>
        </RideInformationBanner>
        <DirectionsCard directionsData={trip} />
        <RideActionCard
          title={review.passengersTitle}
          description={review.featuresText}
          onPress={() => navigation.navigate(ScreenNames.PASSENGER_SETTINGS_REVIEW, { isEditScreen: true })}
          testID="passengers-card"
        />
        {review.notesEnabled ? (
          <RideActionCard
            title={t(review.rideNotes ? 'reviewRidePickupNotes' : 'reviewRideAddNote')}
            description={review.rideNotes}
            onPress={() => navigation.navigate(ScreenNames.NOTES)}
            testID="notes-card"
          />
        ) : null}
      </SnapSheet>
    </View>
  );
}

/**
 * The same theme colour the map cover is given, so the screen looks alike before the map draws and
 * while it is covered.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundTertiary },
  });
