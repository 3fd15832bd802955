/*
 * Draws the ride home tab: a fixed top block with the area title, the request button, a bar for a
 * followed ride and the category row, above a scrolling part with an announcement, the service
 * hours and the zone map. One useRideHome call supplies the data and the flags that decide which
 * optional parts appear. The screen itself keeps just the open state of the schedule modal and a
 * handle on the scroll view. Requesting a ride moves on to the drop-off search, while scheduling
 * one opens the modal in place.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SnackCard, ThemedText, Typography, spacing, useThemedStyles, utils, type Theme, headingLevel } from '@/components';
import { INSET_TOP_DEFAULT, useSafeArea } from '@/components/useInsets';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { TabScreenProps } from '@/navigation/types';
import { ServiceAreaTitle } from '@/screens/accounts/ServiceAreaTitle';

import { CategoryRow } from './CategoryRow';
import { FollowedRideBar } from './FollowedRideBar';
import { HomeZonesMap } from './HomeZonesMap';
import { RequestRideButton } from './RequestRideButton';
import { ScheduleRideModal } from './ScheduleRideModal';
import { useRideHome } from './useRideHome';

/** The first tab and the start of every on-demand ride. */
export default function RideHomeScreen({ navigation }: TabScreenProps<'RideHome'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  const home = useRideHome();
  const [isScheduleOpen, setIsScheduleOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Another area's content starts from its top.
  const shownArea = useRef(home.identifier);
  // The ref starts with the first identifier, so the run after mounting returns at once and
  // opening the tab causes no scroll. On a change the new identifier is stored first, so the next
  // change is measured against it. Writing a ref causes no extra render, which state would.
  useEffect(() => {
    if (home.identifier === shownArea.current) return;
    shownArea.current = home.identifier;
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [home.identifier]);

  // A top inset of 0 also falls back to INSET_TOP_DEFAULT, because || treats 0 as absent.
  // scheduledRidesEnabled gates two places that belong together: the onSchedule handler, which is
  // undefined without it, and the modal that this handler opens.
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top || INSET_TOP_DEFAULT }]}>
        <View style={styles.title}>
          <ServiceAreaTitle />
        </View>
        <RequestRideButton
          onRequest={() => navigation.navigate(ScreenNames.RIDE_DROPOFF, { searchType: 'destination' })}
          onSchedule={home.scheduledRidesEnabled ? () => setIsScheduleOpen(true) : undefined}
        />
        {home.followedRide ? (
          <FollowedRideBar
            title={home.followedRide.title}
            description={home.followedRide.description}
            onOpen={home.followedRide.open}
          />
        ) : null}
        {home.categoriesEnabled ? (
          <CategoryRow categories={home.categories} isLoading={home.isLoadingCategories} />
        ) : (
          <View style={styles.gap} />
        )}
      </View>
      <ScrollView ref={scroll} style={styles.content} contentContainerStyle={styles.contentInner}>
        {home.announcement ? <SnackCard data={home.announcement} style={styles.card} /> : null}
        <ThemedText type={Typography.h3SemiBold} accessibilityRole="header" {...headingLevel(2)}>
          {t('serviceArea')}
        </ThemedText>
        {home.hoursDescription ? (
          <ThemedText type={Typography.bodyRegular} style={styles.hours}>
            {home.hoursDescription}
          </ThemedText>
        ) : null}
        <View style={styles.map}>
          <HomeZonesMap zoneSet={home.zoneSet} showsPosition={home.showsPosition} />
        </View>
      </ScrollView>
      {home.scheduledRidesEnabled ? (
        <ScheduleRideModal visible={isScheduleOpen} onClose={() => setIsScheduleOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The gap takes the place of the category row when categories are off. The map needs overflow
 * hidden so that its content is clipped to the rounded corners.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.surfacePrimary },
    top: { backgroundColor: theme.backgroundSecondary, paddingBottom: spacing.xxs },
    title: { alignItems: 'center', paddingVertical: spacing.sm },
    gap: { height: 12 },
    content: { flex: 1, backgroundColor: theme.surfacePrimary },
    contentInner: { padding: utils.screenGutter, paddingBottom: spacing.xxxl },
    card: { marginBottom: spacing.lg },
    hours: { color: theme.textTertiary, marginTop: spacing.xxs },
    map: { marginTop: spacing.md, borderRadius: utils.borderRadiusDefault, overflow: 'hidden' },
  });
