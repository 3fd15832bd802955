import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

/*
 * In the browser the tab bar is a named navigation region. It lives apart from the screens'
 * frames (screenFrame.web.tsx), which the signed-out stack uses too: the tab bar's library comes
 * with the signed-in side only.
 */

function TabBarRegion(props: BottomTabBarProps) {
  const { t } = useTranslation();
  return (
    <View role="navigation" aria-label={t('tabBarLabel')}>
      <BottomTabBar {...props} />
    </View>
  );
}

export function tabBarFrame(props: BottomTabBarProps): ReactElement {
  return <TabBarRegion {...props} />;
}
