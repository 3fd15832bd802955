// A stand-in for the sheet library that keeps its contract: `index` is the starting position,
// `snapToIndex`/`close` move it, `onChange` reports each new position. Nothing shows while closed;
// an open sheet is as high as its snap point at the current position.
// Use as `jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet'))`.
import { createElement, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

interface SheetProps {
  index?: number;
  snapPoints?: readonly number[];
  onChange?: (index: number) => void;
  children?: ReactNode;
}

const BottomSheet = forwardRef(function BottomSheet({ index = 0, snapPoints, onChange, children }: SheetProps, ref) {
  const [position, setPosition] = useState(index);
  useImperativeHandle(ref, () => {
    const moveTo = (next: number) => {
      if (next === position) return;
      setPosition(next);
      onChange?.(next);
    };
    return { snapToIndex: moveTo, expand: () => moveTo(0), close: () => moveTo(-1) };
  });
  if (position === -1) return null;
  return createElement(View, { testID: 'sheet', style: { height: snapPoints?.[position] } }, children);
});

export default BottomSheet;
export const BottomSheetBackdrop = () => null;
export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const useBottomSheetTimingConfigs = (configs: object) => configs;
