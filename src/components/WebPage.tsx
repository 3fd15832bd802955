import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage.types';

export type { WebPageNavigation, WebPageProps } from './WebPage.types';

/** An embedded web page (the web build has an iframe twin). */
export function WebPage({ url, onNavigationStateChange, onLoadEnd, title, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url })}
      onLoadEnd={() => onLoadEnd?.()}
      style={[styles.page, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
