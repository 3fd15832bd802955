import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './types';

/** The signed-in stack's navigation, typed from its screens' parameters: the one way a screen, hook or header reaches it. */
export function useAppNavigation(): AppNavigation {
  // eslint-disable-next-line no-restricted-syntax -- the one place the navigation's type is given
  return useNavigation<AppNavigation>();
}
