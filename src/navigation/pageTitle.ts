import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

/** Between a screen's own name and the product's in the browser tab. */
const TITLE_SEPARATOR = ' – ';

/** The browser tab names the screen first, then the product; a screen without a name is the product. */
export const documentTitleOf = (appName: string) => (options?: { title?: string }) =>
  options?.title ? `${options.title}${TITLE_SEPARATOR}${appName}` : appName;

/**
 * The browser tab's name for a screen without a header bar. Phones show the title nowhere on
 * such a screen, and give it none, so that nothing else there (a back label) changes.
 */
export const pageTitle = (title: string): NativeStackNavigationOptions => (Platform.OS === 'web' ? { title } : {});

/**
 * A header bar that shows no title, for a screen that still names itself in the browser tab:
 * the bar then holds no empty heading.
 */
export const untitledBar = (title: string): NativeStackNavigationOptions =>
  Platform.OS === 'web' ? { title, headerTitle: () => null } : { title: '' };

/** The same for a name that only the screen knows once its record is there (a merchant, a route). */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
