/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { compileModsAsync } from '@expo/config-plugins/build/plugins/mod-compiler';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

const projectRoot = join(__dirname, '..', '..');

/**
 * The manifest is XML parsed to objects: attributes sit under `$`, and repeatable child elements
 * are arrays that may be absent.
 */
interface QueryIntent {
  action?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

/** The Android manifest the native project would be generated with, from the app's own configuration. */
async function generatedManifest() {
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  // Introspection evaluates the config plugins in memory, so no native project is written; mods
  // without a provider are skipped instead of throwing.
  const config = await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  // The evaluated manifest is left under the untyped `_internal`, hence the cast. If absent, this
  // returns undefined and the test fails on reading `manifest.manifest`.
  const results = (config as { _internal?: { modResults?: { android?: { manifest?: unknown } } } })._internal?.modResults;
  return results?.android?.manifest as { manifest: { queries?: { intent?: QueryIntent[] }[] } };
}

// Expo's note about a system UI module this app does not use.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

test('the Android manifest lets the app ask whether mail and telephone addresses can be opened', async () => {
  const manifest = await generatedManifest();
  // Only VIEW intents count: one whose data has scheme `tel` yields 'tel'. Without queries the
  // list is empty and the expectation fails.
  const viewed = (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  // Other schemes and their order don't matter. From Android 11, an undeclared scheme can be
  // reported as unopenable even when an app handles it.
  expect(viewed).toEqual(expect.arrayContaining(['mailto', 'tel']));
}, 60_000);
