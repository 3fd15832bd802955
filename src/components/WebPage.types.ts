import type { StyleProp, ViewStyle } from 'react-native';

/** What a page view reports each time it arrives at an address. */
export interface WebPageNavigation {
  url: string;
}

export interface WebPageProps {
  url: string;
  /** Runs at every change of the page's navigation state, with the address it now shows. */
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  /** Runs when a page has finished loading (or failed to). */
  onLoadEnd?: () => void;
  /** The page's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
