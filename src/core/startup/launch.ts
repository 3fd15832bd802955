import { Platform, UIManager } from 'react-native';

import { buildSettings } from '@/config/settings';
import { setUpLocalization } from '@/localization';
import { installPluralRulesIfNeeded } from '@/localization/pluralRules';
import { setUpPush } from '@/core/platform/push';
import { makeStore, type AppStore } from '@/core/store/store';

import { startupOf } from './sessionStart';

let store: AppStore | undefined;

/**
 * Sets up the platform services in launch order and creates the one store of the run; later
 * calls return that store. The store's initial configuration is resolved for the device
 * language, so the message catalogue must be set up first.
 */
export function launch(): AppStore {
  if (store) return store;
  installPluralRulesIfNeeded();
  setUpPush(buildSettings.pushAppId);
  setUpLocalization();
  // Layout animations are always on under the new architecture, where the switch only warns.
  if (Platform.OS === 'android' && !('RN$Bridgeless' in globalThis)) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  store = makeStore();
  // The start-up call leaves now, with the stored values, while React draws the first screens;
  // the version gate and the splash's 300 ms follow its answer without waiting for them.
  startupOf(store);
  return store;
}
