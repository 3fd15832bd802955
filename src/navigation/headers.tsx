import Ionicons from '@/components/icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';

import { HeaderLeft } from '@/components/HeaderLeft';
import { type Theme, useTheme, utils } from '@/components/theme';

import { RideSearchType, ScreenNames, TabNames } from './ScreenNames';
import { goOnFromOnboarding, locationSkipTarget, type StackConditions } from './conditions';
import { useAppNavigation } from './useAppNavigation';

/** The header bars of the signed-in screens: brand bars, the lighter bars of search and explore, their titles. */
export const makeHeaderStyles = (theme: Theme) =>
  StyleSheet.create({
    brandBar: { backgroundColor: theme.primaryColor },
    surfaceBar: { backgroundColor: theme.surfaceSecondary },
    title: { color: theme.textSecondary },
  });

export type HeaderStyles = ReturnType<typeof makeHeaderStyles>;

/** A shown header on one of the header bars, its controls and title in the text colour for coloured fills. */
export const headerOn = (bar: HeaderStyles['brandBar' | 'surfaceBar'], theme: Theme): NativeStackNavigationOptions => ({
  headerShown: true,
  headerStyle: bar,
  headerTintColor: theme.textSecondary,
});

/**
 * Shared look of both skips: text without the arrow, with the press left to the caller.
 */
function SkipButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return <HeaderLeft showIcon={false} text={t('skip')} textColor={theme.textSecondary} onPress={onPress} />;
}

export function LocationSkip({ conditions }: { conditions: StackConditions }) {
  const navigation = useAppNavigation();
  return <SkipButton onPress={() => goOnFromOnboarding(navigation, locationSkipTarget(conditions))} />;
}

export function NotificationSkip() {
  const navigation = useAppNavigation();
  return <SkipButton onPress={() => goOnFromOnboarding(navigation, TabNames.APP_BOTTOM_TABS)} />;
}

/**
 * Turns off the standard arrow and supplies a cross instead. A cross has no text to read out,
 * hence the label. No onPress is given, so the press keeps HeaderLeft's own behaviour.
 */
export function MerchantSelectClose() {
  const theme = useTheme();
  return (
    <HeaderLeft
      showIcon={false}
      icon={<Ionicons name="close" size={24} color={theme.textSecondary} />}
      accessibilityLabel="Close"
    />
  );
}

/**
 * A text control at the left of a header bar (it goes back unless told otherwise). In a browser
 * it keeps the bar's side inset, as the title and a back arrow do; phones' header bars inset it
 * themselves.
 */
export function HeaderTextLeft({ text, color, onPress }: { text: string; color?: string; onPress?: () => void }) {
  return <HeaderLeft showIcon={false} text={text} textColor={color} onPress={onPress} style={webTextInset} />;
}

const webTextInset = Platform.OS === 'web' ? { marginLeft: utils.screenGutter } : undefined;

/** Back to the ride home tab, whatever lies between. */
export function BackToRideHome({ text }: { text?: string }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const backHome = () => navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME });
  return text ? (
    <HeaderTextLeft text={text} color={theme.textSecondary} onPress={backHome} />
  ) : (
    <HeaderLeft iconColor={theme.textSecondary} onPress={backHome} />
  );
}

export function BackToDropoff() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  return (
    <HeaderLeft
      iconColor={theme.textSecondary}
      onPress={() => navigation.popTo(ScreenNames.RIDE_DROPOFF, { searchType: RideSearchType.destination })}
    />
  );
}
