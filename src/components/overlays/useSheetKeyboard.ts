import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard handling of an open sheet in the browser: focus held inside, Escape closes, focus
 * handed back on closing. Phones need none of it: the system's screen reader and back
 * gesture do this for them.
 */
export function useSheetKeyboard(_isOpen: boolean, _onClose: () => void, _container: RefObject<View | null>): void {}
