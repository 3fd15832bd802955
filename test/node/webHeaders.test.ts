// The web build's headers are written in Node from the build's variables; the app reads the same
// variables through its build settings and client settings. These tests hold the two together:
// the policy lets the app reach every address its configuration names, and nothing else.
import type { ClientSettings } from '@/config/types';

import { contentSecurityPolicy, headerSourcesFromEnv } from '../../scripts/webHeaders';

interface App {
  build: { backendHost: string; googleMapsApiBaseUrl: string; webBasemapUrl: string; webTileUrl?: string };
  settings: ClientSettings;
  release: boolean;
}

/** The app's settings as a build made with these variables has them. */
function appWith(env: Record<string, string | undefined>): App {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let app: App | undefined;
    jest.isolateModules(() => {
      // The build embeds the configuration app.config.ts gives under these variables.
      const expoConfig = require('../../app.config').default;
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      app = {
        build: require('@/config/settings').buildSettings,
        settings: require('@/config/clients').clientSettings,
        release: expoConfig.extra.release,
      };
    });
    return app!;
  } finally {
    process.env = saved;
  }
}

/** Whether a policy's directive admits an address, by origin or by a `*.` subdomain source. */
function admits(policy: string, directive: string, address: string): boolean {
  const sources = policy.split(';').map((part) => part.trim().split(/\s+/)).find(([name]) => name === directive)?.slice(1) ?? [];
  const url = new URL(address.replace('{s}', 'b'));
  return sources.some((source) => {
    const wildcard = /^(https?:)\/\/\*(\.[^/]+)$/.exec(source);
    return source === url.origin || (wildcard !== null && url.protocol === wildcard[1] && url.host.endsWith(wildcard[2]));
  });
}

const RELEASE = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_BACKEND_HOST: 'https://rides.example',
  EXPO_PUBLIC_GOOGLE_MAPS_API_BASE_URL: 'https://maps-proxy.rides.example/maps',
  EXPO_PUBLIC_WEB_BASEMAP_URL: 'https://cdn.rides.example/basemap.geojson',
  EXPO_PUBLIC_WEB_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
};
const DEMO = { APP_RELEASE: undefined, EXPO_PUBLIC_BACKEND_HOST: 'http://192.168.1.20:8787' };

describe('the web app’s content security policy', () => {
  test.each([
    ['a release build with its own maps proxy, base layer and tiles', RELEASE],
    ['a demo build against a simulator elsewhere', DEMO],
  ])('of %s admits every address the app’s configuration names', (_case, env) => {
    const app = appWith(env);
    const policy = contentSecurityPolicy(
      headerSourcesFromEnv({ ...env }, { release: app.release, legalUrls: [app.settings.termsUrl, app.settings.privacyUrl] }),
    );
    const { build, settings } = app;
    for (const address of [build.backendHost, build.googleMapsApiBaseUrl, build.webBasemapUrl]) {
      expect([address, admits(policy, 'connect-src', address)]).toEqual([address, true]);
    }
    for (const address of [build.backendHost, ...(build.webTileUrl ? [build.webTileUrl] : [])]) {
      expect([address, admits(policy, 'img-src', address)]).toEqual([address, true]);
    }
    // The legal pages and the backend's rating page are shown in the app's frame.
    for (const address of [build.backendHost, settings.termsUrl, settings.privacyUrl]) {
      expect([address, admits(policy, 'frame-src', address)]).toEqual([address, true]);
    }
    for (const directive of ['connect-src', 'img-src', 'frame-src', 'script-src']) {
      expect([directive, admits(policy, directive, 'https://elsewhere.example/page')]).toEqual([directive, false]);
    }
  });

  test('of a release build lets in the client’s legal pages, which a demo build takes from the backend', () => {
    const release = appWith(RELEASE);
    const demo = appWith(DEMO);
    expect(new URL(release.settings.termsUrl).origin).not.toBe(RELEASE.EXPO_PUBLIC_BACKEND_HOST);
    expect(new URL(demo.settings.termsUrl).origin).toBe(DEMO.EXPO_PUBLIC_BACKEND_HOST);
  });

  test('runs scripts of the app’s own origin only, never inline or evaluated ones', () => {
    const policy = contentSecurityPolicy(headerSourcesFromEnv(RELEASE, { release: true, legalUrls: ['https://legal.example/terms'] }));
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    expect(policy).toMatch(/(^|; )object-src 'none'(;|$)/);
  });

  test('refuses a tile or backend address that is not http(s)', () => {
    expect(() => contentSecurityPolicy({ tileUrl: 'javascript:alert(1)//{z}' })).toThrow(/not an http\(s\) address/);
  });
});
