import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAccess } from '@/core/platform/externalAddress';

import { RefusedPage, WEB_PAGE_POLICY } from './RefusedPage';
import type { WebPageProps } from './WebPage.types';
import { useThemedStyles } from './theme';

export type { WebPageNavigation, WebPageProps } from './WebPage.types';

/*
 * What a framed page may do. Every page runs its scripts and sends its forms; a page of another
 * host runs in an origin of its own that has no hold on the app's (its storage, its cookies, the
 * page around the frame), cannot open windows and cannot move the app's page. Only the
 * configured backend's own pages keep their origin, so the rating page's close page can be
 * recognised by its address.
 */
const FOREIGN_SANDBOX = 'allow-scripts allow-forms';
const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build's page view. An iframe tells only that a page has loaded;
 * its address is readable when the page comes from our own origin (the rating
 * page and its close page do) and otherwise stays the address we opened.
 */
export function WebPage({ url, onNavigationStateChange, onLoadEnd, title, style, testID }: WebPageProps) {
  const styles = useThemedStyles(makeStyles);
  const access = frameAccess(url, WEB_PAGE_POLICY);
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
  if (!access) return <RefusedPage url={url} onLoadEnd={onLoadEnd} style={style} />;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        // A frame takes its sandbox when it loads: a new address is a new frame.
        key={url}
        src={url}
        title={title}
        onLoad={handleLoad}
        sandbox={access === 'own' ? OWN_SANDBOX : FOREIGN_SANDBOX}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const makeStyles = () =>
  StyleSheet.create({
    page: { flex: 1 },
  });
