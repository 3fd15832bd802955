/*
 * Builds the merchant part of the stack: category, list and detail. The list route serves both
 * plain browsing and picking a merchant for a ride, and the actionType param decides between them:
 * its id, presentation and header buttons all follow from it. In the browser each screen's code is
 * fetched on first opening.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderLeft } from '@/components';
import { loadPhoneNumbers } from '@/core/utils/phone';

import { ScreenNames } from '@/navigation/ScreenNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import { headerOn, MerchantSelectClose } from '@/navigation/headers';
import type { MerchantSelectParams } from '@/navigation/types';
import type { GroupContext } from './types';

const MerchantCategoryScreen = lazyScreen(() => import('@/screens/explore/MerchantCategoryScreen'));
/**
 * The phone-number plans load alongside the code, so the screen's first render already has them.
 */
const MerchantDetailScreen = lazyScreen(() => import('@/screens/explore/MerchantDetailScreen'), loadPhoneNumbers);
const MerchantSelectScreen = lazyScreen(() => import('@/screens/explore/MerchantSelectScreen'));

/** The browsing list and each ride pick keep their own merchant list screen. */
const BROWSE_MERCHANTS = 'browse';
/**
 * With actionType 'pickup' the id is 'pickup'; with no params, or an empty actionType, it is
 * 'browse'. Different ids give separate screens, so opening a pick does not overwrite the list
 * being browsed.
 */
export const merchantSelectId = ({ params }: { params?: Partial<MerchantSelectParams> }) =>
  params?.actionType ? String(params.actionType) : BROWSE_MERCHANTS;

export function exploreGroup({ Stack, theme, headerStyles, t, cityName }: GroupContext) {
  const options: NativeStackNavigationOptions = {
    ...headerOn(headerStyles.surfaceBar, theme),
    headerLeft: () => <HeaderLeft iconColor={theme.surfacePrimary} />,
  };
  return (
    <Stack.Group key="explore" screenOptions={options}>
      <Stack.Screen
        name={ScreenNames.MERCHANT_CATEGORY}
        component={MerchantCategoryScreen}
        options={{ title: `${t('explore')} ${cityName}` }}
      />
      <Stack.Screen
        name={ScreenNames.MERCHANT_SELECT}
        component={MerchantSelectScreen}
        getId={merchantSelectId}
        options={({ route }) => ({
          title: route.params?.categoryName ?? '',
          animation: 'slide_from_right',
          ...(route.params?.actionType
            ? {
                presentation: 'modal',
                // Returning null replaces the group's back arrow, and headerBackVisible false
                // removes the native one, leaving the close button on the right as the modal's
                // only header control.
                headerLeft: () => null,
                headerBackVisible: false,
                headerRight: () => <MerchantSelectClose />,
              }
            : { headerLeft: () => <HeaderLeft iconColor={theme.textSecondary} /> }),
        })}
      />
      <Stack.Screen
        name={ScreenNames.MERCHANT_DETAIL}
        component={MerchantDetailScreen}
        options={{ headerShown: false, animation: 'slide_from_right' }}
      />
    </Stack.Group>
  );
}
