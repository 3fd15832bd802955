import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useThemedStyles, utils, type Theme } from './theme';

type Placement = 'centre' | 'bottom' | 'full';

export interface DialogFrameProps {
  /** The dialog's name for screen readers (its title). */
  title: string;
  /** The native id of the text that describes the dialog, if any. */
  describedBy?: string;
  /** A box in the middle of the screen, a sheet along its bottom edge, or a panel over all of it. */
  placement?: Placement;
  animationType: 'fade' | 'slide';
  /** A notice or a question that asks for an answer, not a choice the rider may leave. */
  isAlert?: boolean;
  /** The system's back or escape. */
  onRequestClose: () => void;
  /** A touch outside the box, where that closes it. */
  onOutsidePress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of a dialog over the whole screen: the modal layer, its placement and the dialog's
 * name. In the browser the modal itself is the dialog element (it takes the name and the
 * description), so a screen reader meets one dialog; phones have no such element, and the box
 * is the modal view they read.
 */
export function DialogFrame({
  title,
  describedBy,
  placement = 'centre',
  animationType,
  isAlert = false,
  onRequestClose,
  onOutsidePress,
  style,
  testID,
  children,
}: DialogFrameProps) {
  const styles = useThemedStyles(makeStyles);
  const overlayOf = { centre: styles.centreOverlay, bottom: styles.bottomOverlay, full: styles.fullOverlay };
  const frameOf = { centre: styles.box, bottom: styles.sheet, full: styles.panel };
  const isWeb = Platform.OS === 'web';
  const webDialog = { 'aria-label': title, 'aria-describedby': describedBy } as object;
  const phoneDialog = {
    accessibilityViewIsModal: true,
    accessibilityRole: isAlert ? 'alert' : undefined,
    'aria-modal': true,
    role: 'dialog',
    'aria-label': title,
  } as const;
  return (
    <Modal visible transparent animationType={animationType} onRequestClose={onRequestClose} {...(isWeb ? webDialog : {})}>
      <View style={overlayOf[placement]}>
        {onOutsidePress ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onOutsidePress} accessible={false} importantForAccessibility="no" />
        ) : null}
        <View {...(isWeb ? {} : phoneDialog)} style={[frameOf[placement], style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    centreOverlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: utils.screenGutter },
    bottomOverlay: { flex: 1, justifyContent: 'flex-end' },
    // In a wide browser window the panel stands in the screens' own column.
    fullOverlay: { flex: 1, backgroundColor: theme.backgroundSecondary },
    box: {
      ...utils.boxShadow,
      width: '100%',
      borderRadius: utils.borderRadiusLg,
      padding: spacing.xl,
      backgroundColor: theme.surfacePrimary,
    },
    sheet: {
      ...utils.boxShadow,
      borderTopLeftRadius: utils.borderRadiusLg,
      borderTopRightRadius: utils.borderRadiusLg,
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xl,
      backgroundColor: theme.surfacePrimary,
    },
    panel: {
      flex: 1,
      width: '100%',
      maxWidth: Platform.OS === 'web' ? utils.phoneColumnWidth : undefined,
      alignSelf: 'center',
      backgroundColor: theme.backgroundPrimary,
    },
  });
