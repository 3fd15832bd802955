type Localization = typeof import('./i18n');

// Which catalogue modules the run has evaluated (the Spanish one is a file of its own in a browser).
const evaluated: string[] = [];
jest.mock('./es', () => {
  evaluated.push('es');
  return jest.requireActual('./es');
});

// The browser's preferred languages, as the page reads them at launch.
function launchIn(tag: string): Localization {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue([tag]);
  let localization!: Localization;
  jest.isolateModules(() => {
    localization = require('./i18n');
  });
  localization.setUpLocalization();
  return localization;
}

beforeEach(() => {
  evaluated.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('a Spanish-speaking rider gets the Spanish texts, with the client wording, once their file has arrived', async () => {
  const { t, getCurrentLanguage, localizationReady } = launchIn('es-MX');
  expect(getCurrentLanguage()).toBe('es');
  expect(t('signUp')).toBe('Sign Up');

  await localizationReady();
  expect(t('signUp')).toBe('Registrarse');
  expect(t('whereTo')).toBe('Elige un destino');
  expect(evaluated).toEqual(['es']);
});

test('an English-speaking rider never fetches the Spanish texts', async () => {
  const { t, localizationReady } = launchIn('en-US');
  await localizationReady();
  expect(t('signUp')).toBe('Sign Up');
  expect(evaluated).toEqual([]);
});
