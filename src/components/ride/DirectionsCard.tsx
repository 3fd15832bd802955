/*
 * Draws a trip as a card with one row per known place, each an icon disc beside the place's name.
 * The keys of the trip object drive everything: they pick a row's label and icon, and each key
 * together with the one after it decides whether a connector and a divider follow. Row order is
 * the object's own key order, so the caller has to build the object in trip order. The card keeps
 * no state and works the rows out again on every render.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LocationData } from '@/core/store/ridesSlice';
import type { MessageKey } from '@/localization';

import { plainViewLabel } from '@/components/headingLevel';
import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';

/** The places of a trip by key (`origin`, `pickup`, `dropoff`, `destination`), in trip order. */
export type DirectionsCardTrip = { readonly [key: string]: LocationData | undefined };

export interface DirectionsCardProps {
  directionsData: DirectionsCardTrip;
  /** Disc colour behind the walking ends (start and end icons); `surfaceTertiary` unless told. */
  walkingIconBackgroundColor?: string;
  /** Placement of the card. */
  style?: StyleProp<ViewStyle>;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

interface RowLook {
  label?: MessageKey;
  icon: IconName;
  /** Walking ends sit on the caller's walking colour; ride stops on the brand colour. */
  walking: boolean;
}

/**
 * Looked up by the trip's own keys, so a key spelled differently here and in the caller's object
 * falls back to the unlabelled look.
 */
const looks: Record<string, RowLook> = {
  origin: { label: 'directionsStartLocation', icon: 'walk', walking: true },
  pickup: { label: 'directionsPickupSpot', icon: 'person', walking: false },
  dropoff: { label: 'directionsDropoffSpot', icon: 'flag', walking: false },
  destination: { label: 'directionsEndLocation', icon: 'location', walking: true },
};
/**
 * Look for a key outside the table. Without a label, the row shows and announces only the place's
 * name.
 */
const otherStop: RowLook = { icon: 'person', walking: false };

type Mark = 'walking' | 'ride' | undefined;

/** The leg that leaves a stop: walked from the start, ridden from the pickup, walked on from the dropoff. */
function markAfter(key: string, next: string | undefined): Mark {
  // The last row has nothing to lead to, so a trip that ends at its dropoff draws no mark there.
  if (next === undefined) return undefined;
  if (key === 'origin') return 'walking';
  if (key === 'pickup') return 'ride';
  // Unlike the origin and pickup, the dropoff looks at what follows: it is marked only when the
  // destination is the very next row. A full trip of origin, pickup, dropoff and destination gives
  // walking, ride, walking, none.
  if (key === 'dropoff' && next === 'destination') return 'walking';
  return undefined;
}

/**
 * True in exactly the cases where markAfter returns a mark. The two conditions are written out
 * separately, so a change to one needs the same change in the other.
 */
function hasDividerAfter(key: string, next: string | undefined): boolean {
  if (next === undefined) return false;
  return key === 'origin' || key === 'pickup' || (key === 'dropoff' && next === 'destination');
}

/** The places of a trip, one row each, joined by walking and ride marks. */
export function DirectionsCard({ directionsData, walkingIconBackgroundColor, style }: DirectionsCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Absent places go before neighbours are worked out, so a row's next is the next place drawn:
  // with pickup undefined, the origin is followed directly by the dropoff. The cast to
  // LocationData below relies on this filter.
  const keys = Object.keys(directionsData).filter((key) => directionsData[key] !== undefined);

  return (
    <View style={[styles.card, style]} testID="directions-card">
      {keys.map((key, index) => {
        const place = directionsData[key] as LocationData;
        // Past the end this is undefined, which both helpers read as the last row.
        const next = keys[index + 1];
        const look = looks[key] ?? otherStop;
        const label = look.label ? t(look.label) : undefined;
        const mark = markAfter(key, next);
        // The caller's walking colour is a theme role it picked; the other discs take theirs here.
        const disc = look.walking ? (walkingIconBackgroundColor ?? theme.surfaceTertiary) : theme.primaryColor;
        const iconColour = look.walking ? theme.textTertiary : theme.textSecondary;
        return (
          <View key={key} style={styles.row} testID={`directions-card-row-${key}`} accessible {...plainViewLabel(label ? `${label}: ${place.name}` : place.name)}>
            <View style={styles.rail}>
              <View style={[styles.disc, { backgroundColor: disc }]}>
                <Ionicons name={look.icon} size={14} color={iconColour} />
              </View>
              {mark ? <ConnectorMark kind={mark} /> : null}
            </View>
            <View style={[styles.text, hasDividerAfter(key, next) && styles.divider]} testID={hasDividerAfter(key, next) ? 'directions-card-divider' : undefined}>
              {label ? (
                <ThemedText type={Typography.smallRegular} color={theme.textTertiary}>
                  {label}
                </ThemedText>
              ) : null}
              <ThemedText type={Typography.h4Medium} numberOfLines={1}>
                {place.name}
              </ThemedText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both forms take the height left in the rail under the disc, so the mark grows with the row's
 * text: a solid line for a ride, three evenly spread dots for a walk.
 */
function ConnectorMark({ kind }: { kind: 'walking' | 'ride' }) {
  const styles = useThemedStyles(makeStyles);
  if (kind === 'ride') {
    return <View testID="directions-card-ride-mark" style={styles.rideMark} />;
  }
  return (
    <View testID="directions-card-walking-mark" style={styles.walkingMark}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * Also the rail's width, so the names line up whether or not a row has a mark.
 */
const DISC = 28;

/**
 * The row stretches the rail to the text's height, and the rail is padded only at the top, so a
 * mark can reach down to the row's lower edge.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      ...utils.boxShadow,
      alignSelf: 'stretch',
      borderRadius: utils.borderRadiusDefault,
      paddingHorizontal: utils.screenGutter,
      paddingVertical: spacing.sm,
      backgroundColor: theme.backgroundPrimary,
    },
    row: { flexDirection: 'row', alignItems: 'stretch' },
    rail: { width: DISC, alignItems: 'center', paddingTop: spacing.md },
    disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
    text: { flex: 1, marginLeft: spacing.md, paddingVertical: spacing.md },
    divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider },
    rideMark: { flex: 1, width: 2, marginTop: spacing.xxs, borderRadius: 1, backgroundColor: theme.primaryColor },
    walkingMark: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', marginTop: spacing.xxs },
    dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: theme.secondaryColor },
  });
