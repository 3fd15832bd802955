// A stand-in for the sheet library that keeps its contract: `index` is the starting position,
// `snapToIndex`/`close` move it, `onChange` reports each new position and `onClose` each arrival
// at the closed one. Nothing shows while closed;
// an open sheet is as high as its snap point at the current position, over its backdrop, which
// closes it when pressed with press behaviour "close".
// Use as `jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet'))`.
import {
  createContext,
  createElement,
  forwardRef,
  useContext,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

interface SheetProps {
  index?: number;
  snapPoints?: readonly number[];
  onChange?: (index: number) => void;
  onClose?: () => void;
  backdropComponent?: ComponentType<object>;
  children?: ReactNode;
}

const SheetContext = createContext<{ close: () => void }>({ close: () => {} });

const BottomSheet = forwardRef(function BottomSheet({ index = 0, snapPoints, onChange, onClose, backdropComponent, children }: SheetProps, ref) {
  const [position, setPosition] = useState(index);
  useImperativeHandle(ref, () => {
    const moveTo = (next: number) => {
      if (next === position) return;
      setPosition(next);
      onChange?.(next);
      if (next === -1) onClose?.();
    };
    return { snapToIndex: moveTo, expand: () => moveTo(0), close: () => moveTo(-1) };
  });
  if (position === -1) return null;
  const close = () => {
    setPosition(-1);
    onChange?.(-1);
    onClose?.();
  };
  return createElement(
    SheetContext.Provider,
    { value: { close } },
    backdropComponent ? createElement(backdropComponent, {}) : null,
    createElement(View, { testID: 'sheet', style: { height: snapPoints?.[position] } }, children),
  );
});

export default BottomSheet;
export function BottomSheetBackdrop({ pressBehavior = 'close', accessibilityLabel }: { pressBehavior?: string; accessibilityLabel?: string }) {
  const { close } = useContext(SheetContext);
  return createElement(Pressable, {
    accessibilityRole: 'button',
    accessibilityLabel,
    testID: 'sheet-backdrop',
    style: StyleSheet.absoluteFill,
    onPress: () => pressBehavior === 'close' && close(),
  });
}
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const useBottomSheetTimingConfigs = (configs: object) => configs;
