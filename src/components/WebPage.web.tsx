import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './WebPage.types';
import { useThemedStyles } from './theme';

export type { WebPageNavigation, WebPageProps } from './WebPage.types';

/**
 * The browser build's page view. An iframe tells only that a page has loaded;
 * its address is readable when the page comes from our own origin (the rating
 * page and its close page do) and otherwise stays the address we opened.
 */
export function WebPage({ url, onNavigationStateChange, onLoadEnd, title, style, testID }: WebPageProps) {
  const styles = useThemedStyles(makeStyles);
  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let address = url;
    try {
      address = event.currentTarget.contentWindow?.location.href || url;
    } catch {
      // Another origin's page: its address is not ours to read.
    }
    onNavigationStateChange?.({ url: address });
    onLoadEnd?.();
  };
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe src={url} title={title} onLoad={handleLoad} referrerPolicy="no-referrer" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1 },
  });
