/*
 * Shows one merchant under a fixed map, with rows for the web site, phone and address and a footer
 * button that starts a ride there. The screen gets the merchant and all its actions from
 * useMerchantDetail and turns the fields that are present into row descriptions, which DetailRow
 * draws. The map opens on the service area and jumps to the merchant once it has a size, behind a
 * cover that is lifted after the map is ready. Pressing the address can fill the hook's list of
 * directions applications, and the presence of that list is what opens the chooser.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  Button,
  DirectionsChooser,
  HeaderFloatingLeft,
  LoadingView,
  spacing,
  ThemedText,
  Typography,
  useTheme,
  useThemedStyles,
  utils,
  WORD_GAP,
  Touchable,
  type Theme,
} from '@/components';
import { MapCover, MapMarker, RideMap, useMapCover, type RideMapHandle } from '@/components/map';
import { useBasemap } from '@/core/maps/useBasemap';
import { useInsets } from '@/components/useInsets';
import type { Merchant } from '@/core/api/explore/records';
import { selectAppSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { formatPhoneNumberNational } from '@/core/utils/phone';
import { usePageTitle } from '@/navigation/pageTitle';
import type { AppScreenProps } from '@/navigation/types';

import { useMerchantDetail } from './useMerchantDetail';

const MAP_HEIGHT = 330;
/**
 * Spans are in degrees, as the map regions expect. 0.01 degrees of latitude is about 1.1 km from
 * top to bottom; the merchant's 0.005 is half of that, so the move to it also zooms in.
 */
const OPENING_SPAN = 0.01;
const MERCHANT_SPAN = 0.005;
/** The cover stays this long after the map is ready, until its tiles have been drawn. */
const COVER_DELAY_MS = 600;
/**
 * Width and height of the round icon background; its corner radius is half of this, 18, which
 * makes the circle.
 */
const ROW_ICON = 36;
/** The merchant's map keeps its place and the provider's logo clear of the screen's sides. */
const MAP_PADDING = { top: 0, right: spacing.sm, bottom: 0, left: spacing.sm };

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Describes one row. The screen builds these as plain data and keeps dividerAfter for itself when
 * it passes the rest on to DetailRow.
 */
interface DetailRowProps {
  icon: IconName;
  value: string;
  label: string;
  lines: number;
  /** The web site and phone rows are followed by a line; the address row, always last, is not. */
  dividerAfter: boolean;
  onPress: () => void;
}

/**
 * An empty value is allowed: the upper text is then left out and the spoken name is just the
 * label, as for a phone number that could not be formatted. The line after a row is drawn by the
 * screen, hence the omitted prop.
 */
function DetailRow({ icon, value, label, lines, onPress }: Omit<DetailRowProps, 'dividerAfter'>) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    // Read in the order shown, so that the spoken name begins with the words on the screen.
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={value ? `${value}, ${label}` : label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowIcon}>
        <Ionicons name={icon} size={18} color={theme.textPrimary} />
      </View>
      <View style={styles.rowTexts}>
        {value ? (
          <ThemedText type={Typography.bodyMedium} numberOfLines={lines}>
            {value}
            {WORD_GAP}
          </ThemedText>
        ) : null}
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary}>
          {label}
        </ThemedText>
      </View>
    </Touchable>
  );
}

function RowDivider() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.divider} testID="merchant-row-divider" />;
}

/** The small map of the merchant's place, covered until it has drawn. */
function MerchantMap({ merchant }: { merchant: Merchant }) {
  const basemap = useBasemap();
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { areaCentre } = useAppSelector(selectAppSettings);
  const map = useRef<RideMapHandle>(null);
  const place = merchant.address;
  // The initializer runs once, so the opening region stays the same object on later renders, even
  // if the settings change. The area's centre is preferred, then the merchant's place, then 0 and
  // 0 when neither is known.
  const [initialRegion] = useState(() => {
    const centre = areaCentre ?? place;
    return { latitude: centre?.latitude ?? 0, longitude: centre?.longitude ?? 0, latitudeDelta: OPENING_SPAN, longitudeDelta: OPENING_SPAN };
  });
  const cover = useMapCover(COVER_DELAY_MS);
  // Moves the map on layout rather than on mount, because a region can only be fitted to a view
  // that has a size.
  const showPlace = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      // Without a place the map stays on its opening region. A layout of zero width or height is
      // passed over, and the next layout event with a real size makes the move.
      if (!place || layout.width === 0 || layout.height === 0) return;
      // A duration of 0 jumps without animation. The ref may still be empty, in which case nothing
      // happens.
      map.current?.animateToRegion(
        { latitude: place.latitude, longitude: place.longitude, latitudeDelta: MERCHANT_SPAN, longitudeDelta: MERCHANT_SPAN },
        0,
      );
    },
    [place],
  );

  return (
    <View style={styles.map}>
      <RideMap
        basemap={basemap}
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapPadding={MAP_PADDING}
        accessibilityLabel={`${t('mapPlace')} ${merchant.name}`}
        onLayout={showPlace}
        onMapReady={cover.onMapReady}
      >
        {place ? (
          <MapMarker identifier="merchant-marker" coordinate={place} title={merchant.name}>
            <Ionicons name="location" size={36} color={theme.primaryColor} />
          </MapMarker>
        ) : null}
      </RideMap>
      {cover.isCovered ? <MapCover /> : null}
    </View>
  );
}

/** One merchant: its place on a map, its words, ways to reach it, and a ride there. */
export default function MerchantDetailScreen({ route: { params } }: AppScreenProps<'MerchantDetail'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { bottom } = useInsets();
  // Holds the state and the actions of the screen; the code below only arranges them. The merchant
  // can be undefined, so whatever reads it before the loading check must allow for that.
  const detail = useMerchantDetail(params);
  const { merchant } = detail;
  // Called before the loading return, like the other hooks, since hooks must run in the same order
  // on each render.
  usePageTitle(merchant?.name);

  // Builds the rows in the order they appear, leaving out a field that is empty or absent. A
  // merchant with just an address gives one row and no line; one with all three gives three rows
  // and two lines.
  const rows = useMemo(() => {
    if (!merchant) return [];
    const shown: DetailRowProps[] = [];
    if (merchant.website) {
      shown.push({ icon: 'globe-outline', value: merchant.website, label: t('website'), lines: 1, dividerAfter: true, onPress: detail.openWebsite });
    }
    if (merchant.phoneNumber) {
      // A number that does not read as a United States number shows no value; it is still dialled.
      const value = formatPhoneNumberNational(merchant.phoneNumber);
      shown.push({ icon: 'call-outline', value, label: t('phone'), lines: 2, dividerAfter: true, onPress: detail.callMerchant });
    }
    // The row needs the address's name as its text. An address without a name still gets a marker
    // on the map, but no row here.
    if (merchant.address?.name) {
      shown.push({ icon: 'navigate-outline', value: merchant.address.name, label: t('address'), lines: 2, dividerAfter: false, onPress: detail.openDirections });
    }
    return shown;
  }, [merchant, t, detail.openWebsite, detail.callMerchant, detail.openDirections]);

  // Past this point the merchant is known, so the map, texts and chooser can read it without
  // checks.
  if (!merchant) return <LoadingView />;
  // The map and the footer are siblings of the scroll view, so only the words and rows scroll; the
  // footer adds the bottom inset to stay above the system's bar. Each row is keyed by its icon,
  // which works as long as no two rows share one. The chooser is shown when directionsApps is
  // defined, so an empty list would still open it; the empty array is just its content while
  // closed.
  return (
    <View style={styles.screen}>
      {/* The map keeps its place while the words below it scroll. */}
      <MerchantMap merchant={merchant} />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <ThemedText type={Typography.bodyRegular} color={theme.textTertiary}>
            {`${params.categoryName} in ${detail.cityName}`}
          </ThemedText>
          <ThemedText type={Typography.h2SemiBold} accessibilityRole="header" style={styles.name}>
            {merchant.name}
          </ThemedText>
          {merchant.description ? (
            <ThemedText type={Typography.bodyRegular} color={theme.textTertiary}>
              {merchant.description}
            </ThemedText>
          ) : null}
          <View style={styles.rows}>
            {rows.map(({ dividerAfter, ...row }) => (
              <View key={row.icon}>
                <DetailRow {...row} />
                {dividerAfter ? <RowDivider /> : null}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <HeaderFloatingLeft />
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <Button
          type="secondary"
          text={t('merchantDetailTakeMeThere')}
          isLoading={detail.isZoneSetPending}
          onPress={detail.takeMeThere}
        />
      </View>
      <DirectionsChooser
        isVisible={detail.directionsApps !== undefined}
        title={t('merchantDetailGetDirections')}
        subtitle={merchant.name}
        choices={detail.directionsApps ?? []}
        cancelText={t('cancel')}
        onChoose={detail.chooseDirectionsApp}
        onClose={detail.closeDirections}
      />
    </View>
  );
}

/**
 * One style factory serves the screen, its map, the rows and the divider. The map has a fixed
 * height while the scroller takes the space left by map and footer.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    scroller: { flex: 1 },
    content: { paddingBottom: spacing.xl },
    map: { height: MAP_HEIGHT },
    column: { padding: spacing.lg },
    name: { marginTop: spacing.xxs, marginBottom: spacing.sm },
    rows: { marginTop: spacing.lg },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    rowIcon: {
      width: ROW_ICON,
      height: ROW_ICON,
      borderRadius: ROW_ICON / 2,
      backgroundColor: theme.surfaceTertiary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowTexts: { flex: 1 },
    divider: { height: 1, backgroundColor: theme.divider, marginHorizontal: spacing.sm, marginVertical: 14 },
    footer: {
      ...utils.boxShadow,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.md,
      backgroundColor: theme.surfacePrimary,
    },
  });
