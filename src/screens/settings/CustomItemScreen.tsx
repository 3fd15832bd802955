import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView, WebPage, useTheme } from '@/components';
import type { AppScreenProps } from '@/navigation/types';

/** An operator's own page, named in its settings entry; the header carries its title. */
export default function CustomItemScreen({ route }: AppScreenProps<'CustomSettingItem'>) {
  const theme = useTheme();
  const { title, url } = route.params;
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      {url ? <WebPage url={url} title={title} onLoadEnd={() => setIsLoading(false)} /> : null}
      {isLoading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
