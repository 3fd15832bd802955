import GorhomBottomSheet, { BottomSheetScrollView, useBottomSheetTimingConfigs } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { spacing, useThemedStyles, type Theme } from '@/components/theme';
import { useReduceMotion } from '@/components/useReduceMotion';

import { SheetBackground, sheetOverDragResistance } from './sheetFrame';

const LOW = 0;
const HIGH = 1;
/** The handle's strip at the top of the sheet. */
const HANDLE_HEIGHT = 28;
const SLIDE_MS = 300;

export interface SnapSheetProps {
  /** The lower resting height, in points from the bottom of the screen. */
  collapsedHeight: number;
  /** The most the sheet rises; taller content scrolls inside it. */
  maxHeight: number;
  /** Once this holds and the content has been measured, the sheet rises to its content's height (once). */
  canOpen: boolean;
  /** Name of the handle, which folds and unfolds the sheet. */
  accessibilityLabel: string;
  /** Kept at the bottom of the screen at either height. */
  footer?: ReactNode;
  /** The content's measured height, without the handle and the footer. */
  onContentHeight?: (height: number) => void;
  /** The footer's measured height. */
  onFooterHeight?: (height: number) => void;
  children: ReactNode;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A sheet over the lower part of a map that rests at two heights: low, where the map has the
 * room, and high, at the height of its content. The rider drags it between them or presses its
 * handle (Enter or Space on the web); the footer stays in view at either height.
 */
export function SnapSheet({
  collapsedHeight,
  maxHeight,
  canOpen,
  accessibilityLabel,
  footer,
  onContentHeight,
  onFooterHeight,
  children,
}: SnapSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const sheet = useRef<GorhomBottomSheet>(null);
  // A rider who asked for less motion sees the sheet at its new height at once.
  const reduceMotion = useReduceMotion();
  const animationConfigs = useBottomSheetTimingConfigs({ duration: reduceMotion ? 0 : SLIDE_MS });
  const [contentHeight, setContentHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [scrollHeight, setScrollHeight] = useState(0);
  const scroller = useRef<unknown>(null);
  // A control that takes the focus scrolls into view above the footer, not under it.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = (scroller.current as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (node) node.style.scrollPaddingBottom = `${footerHeight}px`;
  }, [footerHeight]);
  // A sheet that may open at once starts high: the sheet follows its content's height as it is
  // measured, where a move asked before the sheet has laid itself out would be dropped.
  const [startsHigh] = useState(canOpen);
  const [isHigh, setHigh] = useState(startsHigh);

  const highHeight = Math.min(maxHeight, HANDLE_HEIGHT + contentHeight + footerHeight);
  const lowHeight = Math.min(collapsedHeight, highHeight);
  // Two points always, so the position in use stays valid while the content grows or shrinks.
  const snapPoints = useMemo(() => [lowHeight, Math.max(highHeight, lowHeight + 1)], [lowHeight, highHeight]);
  // Content that fits below the low height leaves nothing to fold: the handle is then only a mark.
  const canFold = highHeight > lowHeight;

  // While the content fits below the low height the sheet already shows it all; it rises once
  // there is more.
  const hasOpened = useRef(startsHigh);
  useEffect(() => {
    if (hasOpened.current || !canOpen || !canFold) return;
    hasOpened.current = true;
    setHigh(true);
    sheet.current?.snapToIndex(HIGH);
  }, [canOpen, canFold]);

  // A control of the content that takes the focus is shown: the low sheet hides what lies below
  // its height, off the screen, where no scrolling reaches it.
  const riseForFocus = () => {
    if (isHigh || !canFold) return;
    sheet.current?.snapToIndex(HIGH);
    setHigh(true);
  };

  const toggle = () => {
    sheet.current?.snapToIndex(isHigh ? LOW : HIGH);
    setHigh(!isHigh);
  };

  const onChange = useCallback((index: number) => {
    if (index === LOW || index === HIGH) setHigh(index === HIGH);
  }, []);

  return (
    <>
      <GorhomBottomSheet
        ref={sheet}
        index={startsHigh ? HIGH : LOW}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        overDragResistanceFactor={sheetOverDragResistance}
        animationConfigs={animationConfigs}
        accessible={null}
        accessibilityRole={null}
        accessibilityLabel={null}
        handleComponent={null}
        backgroundComponent={SheetBackground}
        backgroundStyle={styles.background}
        onChange={onChange}
      >
        <View style={styles.fill}>
          {canFold ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel}
              aria-expanded={isHigh}
              onPress={toggle}
              style={styles.handle}
              testID="sheet-handle"
            >
              <View style={styles.indicator} />
            </Pressable>
          ) : (
            <View style={styles.handle} testID="sheet-handle" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <View style={styles.indicator} />
            </View>
          )}
          {/* In a browser the keyboard can scroll cards that the low height hides; content that fits needs no tab stop. */}
          <BottomSheetScrollView
            ref={scroller as never}
            contentContainerStyle={{ paddingBottom: footerHeight }}
            focusable={Platform.OS === 'web' && contentHeight + footerHeight > scrollHeight + 1}
            onLayout={(event: LayoutChangeEvent) => setScrollHeight(heightOf(event))}
          >
            <View
              style={styles.content}
              testID="sheet-content"
              onFocus={riseForFocus}
              onLayout={(event) => {
                setContentHeight(heightOf(event));
                onContentHeight?.(heightOf(event));
              }}
            >
              {children}
            </View>
          </BottomSheetScrollView>
        </View>
      </GorhomBottomSheet>
      {footer ? (
        <View
          style={styles.footer}
          testID="sheet-footer"
          onLayout={(event) => {
            setFooterHeight(heightOf(event));
            onFooterHeight?.(heightOf(event));
          }}
        >
          {footer}
        </View>
      ) : null}
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    background: {
      backgroundColor: theme.backgroundPrimary,
      borderTopLeftRadius: spacing.lg,
      borderTopRightRadius: spacing.lg,
    },
    handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    indicator: { width: 30, height: 4, borderRadius: 2, backgroundColor: theme.textTertiary },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.sm,
      paddingBottom: spacing.xxl,
      backgroundColor: theme.backgroundPrimary,
    },
  });
