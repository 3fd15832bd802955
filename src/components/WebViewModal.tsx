import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingView } from './LoadingView';
import { ScreenContainer } from './ScreenContainer';
import { spacing, useTheme, useThemedStyles, utils, type Theme } from './theme';
import { useInsets } from './useInsets';
import { WebPage, type WebPageNavigation } from './WebPage';

export interface WebViewModalProps {
  isVisible: boolean;
  url: string;
  /** The close control; the caller hides the modal by setting `isVisible` to false. */
  onPressClose: () => void;
  /** Runs at every address the page arrives at. */
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  /** The page's name for screen readers: the dialog's and the frame's. */
  title: string;
  /** What a screen reader says for the close control; "Close" unless told. */
  closeAccessibilityLabel?: string;
  /** Laid over the page's container. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page over everything, sliding up from the bottom, with a close control. */
export function WebViewModal({
  isVisible,
  url,
  onPressClose,
  onNavigationStateChange,
  closeAccessibilityLabel = 'Close',
  title,
  style,
  testID,
}: WebViewModalProps) {
  // The browser build's modal is a dialog element, named here; phones name it by its content.
  const dialogName = { 'aria-label': title } as object;
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onPressClose} testID={testID} {...dialogName}>
      <WebViewModalContent
        url={url}
        title={title}
        onPressClose={onPressClose}
        onNavigationStateChange={onNavigationStateChange}
        closeAccessibilityLabel={closeAccessibilityLabel}
        style={style}
      />
    </Modal>
  );
}

type ContentProps = Omit<WebViewModalProps, 'isVisible' | 'testID'> & { closeAccessibilityLabel: string };

/** Mounted only while the modal shows, so every opening starts with the loading view. */
function WebViewModalContent({ url, title, onPressClose, onNavigationStateChange, closeAccessibilityLabel, style }: ContentProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { top: closeTop } = useInsets();
  const [loadedUrl, setLoadedUrl] = useState<string>();
  return (
    <ScreenContainer testID="web-view-modal-page" style={[styles.container, { paddingTop: insets.top }, style]}>
      <View style={styles.page}>
        <WebPage testID="web-page" url={url} title={title} onNavigationStateChange={onNavigationStateChange} onLoadEnd={() => setLoadedUrl(url)} />
        {loadedUrl === url ? null : <LoadingView style={StyleSheet.absoluteFill} />}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeAccessibilityLabel}
        hitSlop={8}
        onPress={onPressClose}
        style={[styles.close, { top: closeTop }]}
      >
        <Ionicons name="close" size={20} color={theme.textTertiary} />
      </Pressable>
    </ScreenContainer>
  );
}

const CLOSE = 40;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingHorizontal: spacing.sm, paddingBottom: 0 },
    page: { flex: 1 },
    close: {
      ...utils.boxShadow,
      position: 'absolute',
      right: 10,
      width: CLOSE,
      height: CLOSE,
      borderRadius: CLOSE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfacePrimary,
    },
  });
