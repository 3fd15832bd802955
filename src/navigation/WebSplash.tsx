import { Image, StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/components/theme';
import { clientArtwork } from '@/config/clients';

/**
 * The browser's splash: the system splash of the phones does nothing in a page, so this view in
 * the client's colour and artwork stands in for it until start-up has finished. No stack is
 * shown under it, so a remembered rider never sees the signed-out intro go by.
 */
export function WebSplash() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.splash} testID="web-splash" aria-busy>
      <Image source={clientArtwork.logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors alt="" />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    splash: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.backgroundPrimary,
    },
    logo: { width: 160, height: 80 },
  });
