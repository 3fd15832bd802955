import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { INSET_BOTTOM_DEFAULT, INSET_TOP_DEFAULT } from '@/core/constants';

/** The top and bottom safe-area insets, with the default gap where the device reports none. */
export function useInsets(): { top: number; bottom: number } {
  const insets = useSafeAreaInsets();
  return {
    top: insets.top || INSET_TOP_DEFAULT,
    bottom: insets.bottom || INSET_BOTTOM_DEFAULT,
  };
}
