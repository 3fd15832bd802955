import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText, Typography, useThemedStyles } from '@/components';
import type { DriverStop, StopsByStop } from '@/core/api/routes/records';
import { RideStatus } from '@/core/rideStatus';
import { getSimpleTime } from '@/core/utils/time';

/** Later visits are left to the stop's minutes box and the next answers. */
const LINES_SHOWN = 2;

export interface DriverStatusTextProps {
  driverStops: StopsByStop | undefined;
  stopId: number | string;
  textColor: string;
}

/** The visits of one stop; only the table's own entries count, whatever the stop is called. */
export const visitsOf = (driverStops: StopsByStop | undefined, stopId: number | string): DriverStop[] =>
  driverStops && Object.prototype.hasOwnProperty.call(driverStops, String(stopId)) ? driverStops[String(stopId)] : [];

function visitLine(visit: DriverStop, t: (key: 'routeStopsVehicle' | 'routeStopsVehicleArrived') => string): string {
  const vehicle = (label: string) => (visit.vehicleNickname ? `${label} ${visit.vehicleNickname}` : label);
  if (visit.status === RideStatus.DRIVER_AT_PICKUP) return vehicle(t('routeStopsVehicleArrived'));
  const arrival = Number(visit.arrivalDate);
  const label = vehicle(t('routeStopsVehicle'));
  return Number.isFinite(arrival) ? `${getSimpleTime(arrival)} • ${label}` : label;
}

/** The next vehicles at one stop, a line each, or that none is scheduled. */
export function DriverStatusText({ driverStops, stopId, textColor }: DriverStatusTextProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const visits = visitsOf(driverStops, stopId);
  const lines = visits.length === 0 ? [t('routeStopsNoVehicles')] : visits.slice(0, LINES_SHOWN).map((visit) => visitLine(visit, t));
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <ThemedText key={index} type={Typography.smallRegular} color={textColor}>
          {line}
        </ThemedText>
      ))}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    lines: { gap: 3 },
  });
