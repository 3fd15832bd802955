import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Gaps at the top and bottom of screens on devices that report no safe-area inset. */
export const INSET_TOP_DEFAULT = 20;
export const INSET_BOTTOM_DEFAULT = 20;

/** The top and bottom safe-area insets, with the default gap where the device reports none. */
export function useInsets(): { top: number; bottom: number } {
  const insets = useSafeAreaInsets();
  return {
    top: insets.top || INSET_TOP_DEFAULT,
    bottom: insets.bottom || INSET_BOTTOM_DEFAULT,
  };
}

/** The safe-area insets as the device reports them (0 where it reports none), for gaps of a screen's own. */
export function useSafeArea(): { top: number; right: number; bottom: number; left: number } {
  return useSafeAreaInsets();
}
