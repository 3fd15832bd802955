import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { useThemedStyles } from './theme';

export interface LiveAnnouncementProps {
  /** Read out whenever it changes. */
  text: string;
  testID?: string;
}

/**
 * Tells screen readers about a change they would not otherwise notice: a polite live region on
 * Android and the web (kept off screen), and an announcement on iOS, which has no live regions.
 */
export function LiveAnnouncement({ text, testID = 'live-announcement' }: LiveAnnouncementProps) {
  const styles = useThemedStyles(makeStyles);
  useEffect(() => {
    if (Platform.OS === 'ios' && text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <Text accessibilityLiveRegion="polite" aria-live="polite" role="status" style={styles.offScreen} testID={testID}>
      {text}
    </Text>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: -10000 },
  });
