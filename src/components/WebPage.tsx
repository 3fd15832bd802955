import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { frameAccess } from '@/core/platform/externalAddress';
import { openExternalUrl } from '@/core/platform/opener';

import { RefusedPage, WEB_PAGE_POLICY } from './RefusedPage';
import type { WebPageProps } from './WebPage.types';
import { useThemedStyles } from './theme';

export type { WebPageNavigation, WebPageProps } from './WebPage.types';

// The page address carries the rider's session; no page it links to is told where the rider came from.
const NO_REFERRER = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'referrer';
  meta.content = 'no-referrer';
  (document.head || document.documentElement).appendChild(meta);
})(); true;`;

// Every address passes the check below: none is handed to the system behind its back.
const EVERY_ORIGIN = ['*'];

/**
 * Pages the view may show stay in it (a frame inside a page may hold any page or an empty one);
 * a telephone or mail address a page leads to goes through the opener; anything else is refused.
 */
function staysInView({ url, isTopFrame }: ShouldStartLoadRequest): boolean {
  if (url === 'about:blank' || frameAccess(url, WEB_PAGE_POLICY)) return true;
  if (!isTopFrame) return /^(https?:|about:)/i.test(url);
  void openExternalUrl(url, { kinds: ['phone', 'mail'] });
  return false;
}

/** An embedded web page (the web build has an iframe twin). */
export function WebPage({ url, onNavigationStateChange, onLoadEnd, title, style, testID }: WebPageProps) {
  const styles = useThemedStyles(makeStyles);
  if (!frameAccess(url, WEB_PAGE_POLICY)) return <RefusedPage url={url} onLoadEnd={onLoadEnd} style={style} />;
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysInView}
      injectedJavaScriptBeforeContentLoaded={NO_REFERRER}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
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
