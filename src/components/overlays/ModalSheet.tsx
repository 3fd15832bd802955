import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@/components/useReduceMotion';
import { spacing, useThemedStyles, utils, type Theme } from '@/components/theme';

import { quietSheetFrame } from './sheetFrame';
import { InSheetLayer } from './sheetLayer';
import { useSheetKeyboard } from './useSheetKeyboard';

const CLOSED = -1;

export interface ModalSheetProps {
  /** The sheet follows this flag: it slides up while set and away when cleared. */
  isOpen: boolean;
  /** Points from the bottom of the screen, the handle included. */
  height: number;
  /** Milliseconds of the slide in either direction. */
  duration: number;
  /** The sheet's name for screen readers. */
  accessibilityLabel: string;
  /** The element (its `nativeID`) whose text describes the sheet, read after its name. */
  descriptionId?: string;
  /** Escape was pressed; without it the sheet slides away by itself, as after a drag down. */
  onRequestClose?: () => void;
  /** The sheet has slid away, whatever moved it: a drag down, a touch outside, Escape, the flag. */
  onClosed: () => void;
  /** The content brings its own sheet scroll view and padding; otherwise the sheet pads it. */
  scrollable?: boolean;
  /**
   * While open, screen readers treat the rest of the screen as out of reach (default). The error
   * sheet is not: the screen under it stays readable while it tells what went wrong.
   */
  isModal?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame every modal sheet shares: it rises to one height over a dimmed backdrop that closes
 * it when touched, closes when dragged down, and is a named dialog that keeps the keyboard while
 * open (Escape closes it). It is drawn in the sheet layer above every screen, so the backdrop
 * dims the header and the tab bar too and a touch on them only closes the sheet. It exists from
 * the moment it opens until it has slid away: a closed sheet leaves nothing to tab to, read or
 * touch.
 */
export function ModalSheet({
  isOpen,
  height,
  duration,
  accessibilityLabel,
  descriptionId,
  onRequestClose,
  onClosed,
  scrollable = false,
  isModal = true,
  testID,
  children,
}: ModalSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const sheet = useRef<GorhomBottomSheet>(null);
  const contentRef = useRef<View>(null);
  // A rider who asked for less motion sees the sheet in place at once.
  const reduceMotion = useReduceMotion();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: reduceMotion ? 0 : duration });
  const snapPoints = useMemo(() => [height], [height]);
  const [isShown, setIsShown] = useState(isOpen);
  if (isOpen && !isShown) setIsShown(true);

  const isOpenNow = useRef(isOpen);
  useEffect(() => {
    isOpenNow.current = isOpen;
    if (isOpen) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [isOpen]);

  const slideAway = useCallback(() => sheet.current?.close(), []);
  useSheetKeyboard(isOpen && isShown, onRequestClose ?? slideAway, contentRef);

  // A close asked while the sheet still rises to its height ends where the sheet started, at
  // the closed position: the library then reports no change of position, only that it closed.
  // So the end of the sheet is taken from the report that it closed, whatever moved it.
  const onChange = useCallback((index: number) => {
    // The library drops a close asked before it has laid the sheet out (a sheet opened as it is
    // first drawn): the flag still says closed, so the sheet goes now.
    if (index !== CLOSED && !isOpenNow.current) sheet.current?.close();
  }, []);
  const onSheetClosed = useCallback(() => {
    setIsShown(false);
    onClosed();
  }, [onClosed]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={CLOSED} pressBehavior="close" accessibilityLabel="Close" />
    ),
    [],
  );

  const content = (
    <View ref={contentRef} style={scrollable ? styles.fill : styles.padded} testID={testID}>
      {children}
    </View>
  );

  if (!isShown) return null;
  return (
    <InSheetLayer>
      {/* The dialog holds the backdrop too: its "Close" is the dialog's, not a control of the screen below. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        role="dialog"
        aria-modal={isModal ? isOpen : undefined}
        aria-label={accessibilityLabel}
        aria-describedby={descriptionId}
        aria-hidden={!isOpen}
      >
        <GorhomBottomSheet
          ref={sheet}
          // Drawn only while shown, so it always rises from below to its height.
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          animationConfigs={animationConfigs}
          {...quietSheetFrame}
          backdropComponent={renderBackdrop}
          backgroundStyle={styles.background}
          onChange={onChange}
          onClose={onSheetClosed}
        >
          {/* A scrolling content registers its own scroll view with the sheet; a plain view would override it. */}
          {scrollable ? content : <BottomSheetView style={styles.fill}>{content}</BottomSheetView>}
        </GorhomBottomSheet>
      </View>
    </InSheetLayer>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    background: { backgroundColor: theme.surfacePrimary },
    fill: { flex: 1 },
    padded: { flex: 1, paddingHorizontal: utils.screenGutter, paddingTop: spacing.sm, paddingBottom: spacing.xxl },
  });
