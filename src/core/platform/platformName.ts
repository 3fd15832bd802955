import { Platform } from 'react-native';

import { getBrowserName, loadBrowserNames } from './browserName';
import { getAppVersionAndBuildNumber } from './deviceInfo';

// Apart from the device information the start-up needs: on the web the browser's name takes a
// parser of browser identities, which only the settings and the support e-mail use. Their
// screens open once it is in place (loadPlatformName beside their code).

/** Fetches what naming the platform needs; a screen that shows or sends the name opens after it. */
export const loadPlatformName = loadBrowserNames;

/**
 * The platform's name as support e-mails give it: "Android", "iOS", or on the web the rider's
 * browser with its major version ("Chrome 131"), since the build already reads "web".
 */
export function getPlatformName(): string {
  if (Platform.OS === 'ios') return 'iOS';
  if (Platform.OS === 'android') return 'Android';
  return getBrowserName() ?? 'unknown browser';
}

/**
 * The version line under the product's name: version and build, and on the web the browser
 * too, for example "3.0.4 (web) Firefox 133".
 */
export function getVersionLine(): string {
  const versionAndBuild = getAppVersionAndBuildNumber();
  return Platform.OS === 'web' ? `${versionAndBuild} ${getPlatformName()}` : versionAndBuild;
}
