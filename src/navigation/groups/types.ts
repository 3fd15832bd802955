import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';

import type { Theme } from '@/components';

import type { StackConditions } from '@/navigation/conditions';
import type { HeaderStyles } from '@/navigation/headers';
import type { AppStackParamList } from '@/navigation/types';

export type AppStackNavigator = ReturnType<typeof createNativeStackNavigator<AppStackParamList>>;

/** What each area's group of screens is built from; a group is called, not rendered. */
export interface GroupContext {
  Stack: AppStackNavigator;
  theme: Theme;
  headerStyles: HeaderStyles;
  t: TFunction;
  conditions: StackConditions;
  cityName: string;
}
