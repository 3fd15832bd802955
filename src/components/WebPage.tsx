import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '@/core/platform/linking';

import type { WebPageProps } from './WebPage.types';
import { useThemedStyles } from './theme';

export type { WebPageNavigation, WebPageProps } from './WebPage.types';

/** Pages stay in the view; any other scheme (telephone, mail, store links) goes to the system. */
const PAGE_SCHEMES = /^(https?:|about:blank)/i;

// The page address carries the rider's session; no page it links to is told where the rider came from.
const NO_REFERRER = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = 'no-referrer';
  (document.head || document.documentElement).appendChild(meta);
})(); true;`;

function staysInView({ url }: WebViewNavigation): boolean {
  if (PAGE_SCHEMES.test(url)) return true;
  openUrl(url).catch(() => {
    // Nothing on the device opens that address; the page stays as it is.
  });
  return false;
}

/** An embedded web page (the web build has an iframe twin). */
export function WebPage({ url, onNavigationStateChange, onLoadEnd, title, style, testID }: WebPageProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={staysInView}
      injectedJavaScriptBeforeContentLoaded={NO_REFERRER}
      accessibilityLabel={title}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url })}
      onLoadEnd={() => onLoadEnd?.()}
      style={[styles.page, style]}
      testID={testID}
    />
  );
}

const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1 },
  });
