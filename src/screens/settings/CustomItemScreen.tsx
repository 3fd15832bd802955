/*
 * Shows the web page whose address and title come in the route params, with a loading view laid
 * over it until the page reports its load end.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView, WebPage, useThemedStyles, type Theme } from '@/components';
import type { AppScreenProps } from '@/navigation/types';

/** An operator's own page, named in its settings entry; the header carries its title. */
export default function CustomItemScreen({ route }: AppScreenProps<'CustomSettingItem'>) {
  const styles = useThemedStyles(makeStyles);
  const { title, url } = route.params;
  // Starts true so the page is covered from the first render; nothing sets it back, so a later
  // load does not cover the page again.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.screen}>
      {url ? <WebPage url={url} title={title} onLoadEnd={() => setIsLoading(false)} /> : null}
      {isLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
  });
