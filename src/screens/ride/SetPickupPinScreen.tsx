/*
 * Lets the rider pick a pickup point by dragging a map beneath a pin that stays in the middle of
 * the screen. When the map comes to rest, its centre goes to the pin hook, whose result switches
 * on the address details and the confirm button and whose alert is shown near the top. The
 * location hook supplies the rider's position, which sets the starting region and the first fit;
 * without one, the area's centre or the active zones are used. A loading view replaces the map
 * while a position is awaited or no region is known.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import {
  Button,
  FLOATING_HEADER_SIZE,
  HeaderFloatingLeft,
  LoadingView,
  useTheme,
  useThemedStyles,
  utils,
  type Theme,
} from '@/components';
import { MapCover, RideMap, useMapCover, type MapRegion, type RideMapHandle } from '@/components/map';
import { useBasemap } from '@/core/maps/useBasemap';
import { FitToCoordinatesButton, ServiceZones } from '@/components/ride';
import type { Coordinate } from '@/core/api/common/records';
import { INSET_TOP_DEFAULT, useSafeArea } from '@/components/useInsets';
import { selectAppSettings, selectRideSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { selectRideNotes } from '@/core/store/ridesSlice';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { FIT_INSETS, startRegion } from './mapRegion';
import { PickupAlert } from './PickupAlert';
import { PickupPinDetails } from './PickupPinDetails';
import { usePickupPin } from './usePickupPin';
import { usePinLocation } from './usePinLocation';
import { useErrorSheet } from '@/screens/useErrorSheet';

const LOCATION_ERROR_TEXT = 'Sorry, there was an error retrieving your location.';
const CONFIRM = 'Confirm Pickup Location';
/** The cover stays over the map this long after it reports ready. */
const MAP_COVER_MS = 1000;
/**
 * Shared by the starting region and the move after locating, so both end at the same zoom.
 */
const PIN_SPAN = { latitudeDelta: 0.004, longitudeDelta: 0.004 };
const PIN_HEIGHT = 60;
/**
 * Bottom margin that lifts the centred icon. With a 60-point icon the centred block is 110 high,
 * which puts the icon's lower edge 5 points below the map's centre instead of 30.
 */
const PIN_RAISE = 50;
const LOCATE_MOVE_MS = 1200;

/** Sets the pickup by moving the map under a fixed pin. */
export default function SetPickupPinScreen({ navigation }: AppScreenProps<'SetPickupPinScreen'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  const basemap = useBasemap();
  const { showText } = useErrorSheet();
  const { currentLocationEnabled, areaCentre } = useAppSelector(selectAppSettings);
  const { notesEnabled } = useAppSelector(selectRideSettings);
  const rideNotes = useAppSelector(selectRideNotes);
  const map = useRef<RideMapHandle>(null);
  // Kept apart from the map's ready signal because the two may come in either order; the fit needs
  // both.
  const [isLaidOut, setIsLaidOut] = useState(false);
  const cover = useMapCover(MAP_COVER_MS);
  const isReady = cover.isReady;

  const pin = usePickupPin();
  // A block by the device's location settings leaves the screen, since no position can be had
  // until they change. Other failures show the error and leave the rider here to place the pin by
  // hand.
  const location = usePinLocation(currentLocationEnabled, {
    onSettingsBlock: () => navigation.goBack(),
    onFailure: () => showText(LOCATION_ERROR_TEXT),
  });
  const { position } = location;
  // Undefined until the zones are loaded, so the code below falls back to an empty list.
  const activePoints = pin.zoneSet?.coordinates.active;

  // Centred on the rider when known, else on the active zones; again for each new position.
  const canFit = isLaidOut && isReady;
  // Zones that arrive after the map is ready trigger the fit again, since activePoints is a
  // dependency. A known position takes the place of the zones' points instead of being added to
  // them.
  useEffect(() => {
    if (!canFit) return;
    const points: readonly Coordinate[] = position ? [position] : (activePoints ?? []);
    map.current?.fitToCoordinates(points, { edgePadding: FIT_INSETS, animated: true });
  }, [activePoints, canFit, position]);

  // Moves the map through the callback, with the position just found, rather than waiting for a
  // render to bring it in.
  const locateAndMove = () =>
    void location.locate((found) =>
      map.current?.animateToRegion({ ...found, ...PIN_SPAN }, LOCATE_MOVE_MS),
    );

  // An inset of 0 also takes the default, because the fallback tests for a falsy value.
  const top = insets.top || INSET_TOP_DEFAULT;
  // Stays undefined when there is no position, no area centre and no zone point; the loading view
  // then remains until one of them turns up.
  const region: MapRegion | undefined = position
    ? { ...position, ...PIN_SPAN }
    : startRegion(areaCentre, activePoints ?? [], PIN_SPAN);
  const isLoading = location.isWaiting || location.isLocating;

  // The pin's layer ignores touches so that drags reach the map under it. The bottom block does
  // the same until there is a result, so a drag begun on the disabled button still moves the map;
  // with a result, its children take touches and the gaps around them let them through.
  return (
    <View style={styles.screen}>
      {isLoading || !region ? (
        <LoadingView style={StyleSheet.absoluteFill} />
      ) : (
        <>
          <RideMap
            basemap={basemap}
            ref={map}
            initialRegion={region}
            rotateEnabled={false}
            pitchEnabled={false}
            showsUserLocation={!!position}
            accessibilityLabel={t('mapPickupPin')}
            onLayout={() => setIsLaidOut(true)}
            onMapReady={cover.onMapReady}
            onRegionChangeComplete={(stopped) =>
              void pin.checkPoint({ latitude: stopped.latitude, longitude: stopped.longitude })
            }
            style={StyleSheet.absoluteFill}
            testID="pickup-pin-map"
          >
            {pin.zoneSet ? <ServiceZones zones={pin.zoneSet.activeZones} /> : null}
          </RideMap>
          {cover.isCovered ? <MapCover testID="pickup-pin-cover" /> : null}
          <View pointerEvents="none" style={styles.pinBox} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Ionicons name="location-sharp" size={PIN_HEIGHT} color={theme.primaryColor} style={styles.pin} />
          </View>
          {position ? (
            <FitToCoordinatesButton
              onPress={locateAndMove}
              style={[styles.locate, { top: top + FLOATING_HEADER_SIZE + 60 }]}
            />
          ) : null}
          <PickupAlert alert={pin.alert} top={top + FLOATING_HEADER_SIZE + 10} />
          <View
            pointerEvents={pin.result ? 'box-none' : 'none'}
            style={[styles.bottom, { paddingBottom: (insets.bottom || 20) + (Platform.OS === 'ios' ? 30 : 0) }]}
          >
            {pin.result ? (
              <PickupPinDetails
                address={pin.result.formattedAddress}
                notesEnabled={notesEnabled}
                note={rideNotes}
                onOpenNotes={() => navigation.navigate(ScreenNames.NOTES)}
              />
            ) : null}
            <Button
              text={CONFIRM}
              disabled={!pin.result}
              onPress={pin.confirm}
              style={pin.result ? undefined : styles.confirmDisabled}
            />
          </View>
        </>
      )}
      <HeaderFloatingLeft style={[styles.back, { top }]} />
    </View>
  );
}

/**
 * The pin's box fills the same area as the map, so the middle of the box is the middle of the map,
 * the point reported when the map stops. Changing the edges of one without the other would make
 * the pin mark a different place from the one looked up.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    back: { position: 'absolute', left: utils.screenGutter },
    pinBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
    pin: { marginBottom: PIN_RAISE },
    locate: { left: 'auto', right: utils.screenGutter },
    bottom: { position: 'absolute', left: utils.screenGutter, right: utils.screenGutter, bottom: 0 },
    confirmDisabled: { backgroundColor: theme.buttonDisableSecondary, borderColor: theme.buttonDisableSecondary },
  });
