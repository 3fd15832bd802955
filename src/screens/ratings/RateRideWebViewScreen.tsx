/*
 * Shows the rating and tip page of one ride in a web view and leaves when that page navigates to
 * the configured close address or the rider presses back. Both addresses are built from the rating
 * settings and the base URL of the service area. The two ways out run the same leave function,
 * which a ref limits to one run per visit.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView, StatusBar, useThemedStyles, WebPage, type Theme, type WebPageNavigation } from '@/components';
import { selectRatingSettings, selectServiceAreaData } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { selectClientHash, selectSessionKey } from '@/core/store/authSlice';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';
import { useBackButtonBlock } from '@/screens/useBackButtonBlock';

import { closeAddressOf, encodeRatingsUrl, formatUrlStringPath, isCloseAddress } from './ratingsUrl';

type Props = AppScreenProps<'RateRidePickupWebView'> | AppScreenProps<'RateRideHistoryWebView'>;

/** The backend's rating and tip page for one ride; it closes when the page reaches its close address. */
export default function RateRideWebViewScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { rideId, feature } = route.params;
  // A missing hash or key becomes an empty string, so the address can still be built.
  const clientHash = useAppSelector(selectClientHash) ?? '';
  const sessionKey = useAppSelector(selectSessionKey) ?? '';
  const { baseUrl } = useAppSelector(selectServiceAreaData);
  const { tipPagePath, closePagePath } = useAppSelector(selectRatingSettings);
  const pageUrl = encodeRatingsUrl(formatUrlStringPath(tipPagePath, baseUrl), {
    clientHash,
    sessionKey,
    rideId,
  });
  const closeUrl = closeAddressOf(closePagePath, baseUrl);
  // Goes from false to true once and is not reset, so the loading view covers the first load but
  // not later navigation inside the page.
  const [loaded, setLoaded] = useState(false);

  // The page reports several navigation changes per load, and the back key may come too: one visit leaves once.
  const hasLeft = useRef(false);
  // The flag is a ref because two reports can arrive before the next render, when a state value
  // would still read false. A ride opened with the feature 'rides' returns to the home tab;
  // otherwise the screen steps back to whatever opened it.
  const leave = useCallback(() => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    if (feature === 'rides') {
      navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [feature, navigation]);
  useBackButtonBlock(leave, { replacesBack: true });

  // Runs for each navigation the page reports, including its own first load; reports without an
  // address or with another address are ignored.
  const handleNavigation = ({ url }: WebPageNavigation) => {
    if (url && isCloseAddress(url, closeUrl)) leave();
  };

  return (
    // Drawn edge to edge: the light status bar sits on the screen's own dark background.
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.page}>
        <WebPage
          url={pageUrl}
          title="Rate your ride"
          onNavigationStateChange={handleNavigation}
          onLoadEnd={() => setLoaded(true)}
          testID="rate-ride-page"
        />
        {loaded ? null : <LoadingView style={StyleSheet.absoluteFill} />}
      </View>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.backgroundSecondary },
  });
