/*
 * Checks the same version and platform texts in the browser, including the time before the parser
 * of browser identities is loaded. The parser stays loaded once fetched, so the order of tests
 * matters: the one that expects an unknown browser has to run before any other loads it. The
 * application object and the navigator are shared too and keep their last values.
 */
import { getAppVersion, getAppVersionAndBuildNumber, getPlatformCreatedFrom } from './deviceInfo';
import { getPlatformName, getVersionLine, loadPlatformName } from './platformName';

const application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
// Getters make the mock follow the shared object, whatever a test assigns after the imports.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return application.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.0.4' } } }));

function browseWith(userAgent: string): void {
  // Configurable, so that each row can replace the navigator defined by the one before.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
}

test('without a binary the configured version and the build "web" are used', () => {
  Object.assign(application, { nativeApplicationVersion: null, nativeBuildVersion: null });
  expect(getAppVersion()).toBe('3.0.4');
  expect(getAppVersionAndBuildNumber()).toBe('3.0.4 (web)');
});

test('the browser is created-from code 3, as the backend knows only the two phone platforms', () => {
  // No platform is set here: any system other than ios gives 3.
  expect(getPlatformCreatedFrom()).toBe(3);
});

const CHROMIUM = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.85 Safari/537.36';
/**
 * Chrome and Safari tokens are in this agent too; Edg/131.0.2903.86 is the part that must decide,
 * giving "Microsoft Edge 131".
 */
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86';
const SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_7_1) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0';

// The first ask finds no parser, answers at once and starts the fetch in the background; after the
// awaited load the same agent reads as "Firefox 133".
test('until the parser of browser identities has arrived the browser is unknown, and the first ask fetches it', async () => {
  browseWith(FIREFOX);
  expect(getPlatformName()).toBe('unknown browser');
  await loadPlatformName();
  expect(getPlatformName()).toBe('Firefox 133');
});

describe('the version line on the web', () => {
  // Runs after the test above, not at the start of the file, so it does not spoil that test's
  // unloaded state. One load serves all rows.
  beforeAll(() => loadPlatformName());
  beforeEach(() => {
    Object.assign(application, { nativeApplicationVersion: null, nativeBuildVersion: null });
  });

  test.each([
    [CHROMIUM, 'Chrome 131'],
    [EDGE, 'Microsoft Edge 131'],
    [SAFARI, 'Safari 18'],
    [FIREFOX, 'Firefox 133'],
    ['a browser that does not say who it is', 'unknown browser'],
    ['', 'unknown browser'],
  ])('%s is named %s, with the version and "web"', (userAgent, name) => {
    browseWith(userAgent);
    expect(getPlatformName()).toBe(name);
    expect(getVersionLine()).toBe(`3.0.4 (web) ${name}`);
  });
});
