import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme, utils } from '@/components/theme';

import { quietSheetFrame } from './sheetFrame';
import { useSheetKeyboard } from './useSheetKeyboard';

const CLOSED = -1;

export interface ActionSheetProps {
  /** The sheet follows this flag: it slides up while set and away when cleared. */
  isOpen: boolean;
  /** Asks the owner to clear the flag: a drag down, a touch outside, Escape. */
  onClose: () => void;
  /** Points from the bottom of the screen. */
  height: number;
  /** Milliseconds of the slide in either direction. */
  duration: number;
  /** The sheet's name for screen readers. */
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A sheet of a few actions over the screen. Its content exists from the moment it opens until
 * it has slid away, and is hidden from screen readers as soon as it starts closing.
 */
export function ActionSheet({ isOpen, onClose, height, duration, accessibilityLabel, children, testID }: ActionSheetProps) {
  const theme = useTheme();
  const sheet = useRef<GorhomBottomSheet>(null);
  const content = useRef<View>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration });
  const snapPoints = useMemo(() => [height], [height]);
  useSheetKeyboard(isOpen, onClose, content);

  const [isShown, setIsShown] = useState(isOpen);
  if (isOpen && !isShown) setIsShown(true);

  useEffect(() => {
    if (isOpen) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [isOpen]);

  const isOpenNow = useRef(isOpen);
  useEffect(() => {
    isOpenNow.current = isOpen;
  }, [isOpen]);

  const onChange = useCallback(
    (index: number) => {
      if (index !== CLOSED) return;
      setIsShown(false);
      if (isOpenNow.current) onClose();
    },
    [onClose],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={CLOSED}
        pressBehavior="close"
        accessibilityLabel="Close"
      />
    ),
    [],
  );

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={isOpen ? 0 : CLOSED}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={animationConfigs}
      {...quietSheetFrame}
      backdropComponent={isShown ? renderBackdrop : undefined}
      backgroundStyle={{ backgroundColor: theme.surfacePrimary }}
      onChange={onChange}
    >
      {isShown ? (
        <BottomSheetView style={styles.fill}>
          <View
            ref={content}
            style={styles.content}
            role="dialog"
            aria-modal
            aria-label={accessibilityLabel}
            aria-hidden={!isOpen}
            testID={testID}
          >
            {children}
          </View>
        </BottomSheetView>
      ) : null}
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: utils.screenGutter, paddingTop: 8, paddingBottom: 24 },
});
