// The explore screens as the app's stack holds them: above the destination search they hand
// a chosen merchant back to, with the searches served by stand-ins.
import { returnToOpenScreens } from '@/navigation/returnToOpenScreens';
import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import MerchantCategoryScreen from '@/screens/explore/MerchantCategoryScreen';
import MerchantDetailScreen from '@/screens/explore/MerchantDetailScreen';
import MerchantSelectScreen from '@/screens/explore/MerchantSelectScreen';

import { renderStack, type HistoryEntry, type StackSetup } from './render';

/** Renders the explore screens over a destination search, `opening` on top; a signed-in store unless given one. */
export function renderExplore(opening: HistoryEntry, setup: Omit<StackSetup, 'screens'> = { signedIn: true }) {
  return renderStack({
    screens: {
      [ScreenNames.MERCHANT_CATEGORY]: MerchantCategoryScreen,
      [ScreenNames.MERCHANT_SELECT]: MerchantSelectScreen,
      [ScreenNames.MERCHANT_DETAIL]: MerchantDetailScreen,
    },
    history: [{ name: ScreenNames.RIDE_DROPOFF, params: { searchType: RideSearchType.destination } }, opening],
    standIns: [ScreenNames.RIDE_DROPOFF, ScreenNames.RIDE_PICKUP],
    router: returnToOpenScreens,
    ...setup,
  });
}
