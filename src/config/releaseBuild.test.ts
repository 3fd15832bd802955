import type { ExpoConfig } from 'expo/config';

/** The app configuration as the build evaluates it with these variables. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('../../app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the build configuration', () => {
  test.each([
    ['no backend host', { APP_RELEASE: '1', EXPO_PUBLIC_BACKEND_HOST: undefined }],
    ['the loopback simulator', { APP_RELEASE: '1', EXPO_PUBLIC_BACKEND_HOST: 'http://127.0.0.1:8787' }],
    ['a plain-http host', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_HOST: 'http://rides.example' }],
  ])('stops a release build with %s, saying what is missing', (_case, env) => {
    expect(() => configWith(env)).toThrow(/A release build needs EXPO_PUBLIC_BACKEND_HOST set to the operator's https:\/\/ backend host/);
  });

  test('takes a release build with an https host, and a demo build without any', () => {
    expect(configWith({ APP_RELEASE: '1', EXPO_PUBLIC_BACKEND_HOST: 'https://rides.example' }).extra).toMatchObject({ release: true });
    expect(
      configWith({ APP_RELEASE: undefined, EAS_BUILD_PROFILE: undefined, EXPO_PUBLIC_BACKEND_HOST: undefined }).extra,
    ).toMatchObject({ release: false });
  });
});
