/*
 * Checks how the message service picks its language, layers its catalogues and installs plural
 * rules. The cases load a fresh copy of ./i18n, because that module keeps its chosen language and
 * its set-up flag in module variables, which would carry over from one case to the next. The
 * device's answer has to be arranged before set-up, since the language is read once, at that
 * moment. The last group also swaps Intl.PluralRules, a global that module isolation does not
 * undo, so it puts the platform's own back after each case.
 */
import type { i18n as I18n } from 'i18next';

import { deviceLocale, deviceLocales } from '@test/mocks/locale';

type Localization = typeof import('./i18n');

interface Loaded {
  localization: Localization;
  getLocales: jest.Mock;
}

// Loads the module afresh on a device whose locale list is given by `readLocales`, as at launch.
function launchWith(readLocales: () => unknown): Loaded {
  // The mock wrapper lets a case count the reads and change the answer after set-up.
  const getLocales = jest.fn(readLocales);
  deviceLocales(getLocales);
  let localization!: Localization;
  // isolateModules runs its callback synchronously, so `localization` is assigned before the
  // return. A static import would be loaded once for the whole file and keep the first case's
  // language.
  jest.isolateModules(() => {
    localization = require('./i18n');
  });
  return { localization, getLocales };
}

/**
 * Yields a reader, not a list, so it also fits mockImplementation. The tag stays 'xx' whatever the
 * code, so a Spanish result cannot have come from the tag.
 */
const device = (languageCode: string | null) => () => [{ languageCode, languageTag: 'xx' }];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

describe('language choice at launch', () => {
  it.each([
    ['a French device', device('fr')],
    ['an English device', device('en')],
    ['a device without a language code', device(null)],
    ['a device with no preferred locales', () => []],
  ])('%s shows English texts, with the client wording', (_name, readLocales) => {
    const { localization } = launchWith(readLocales);
    const { t, getCurrentLanguage, setUpLocalization } = localization;
    setUpLocalization();

    expect(getCurrentLanguage()).toBe('en');
    expect(t('whereTo')).toBe('Choose a destination');
    expect(t('rideInputWhereTo')).toBe('Where to?');
    expect(t('explore')).toBe('Explore');
    expect(t('forgotPasswordTitle')).toBe('Forgot Password');
    // A null code or an empty list is an ordinary answer that ends in English; the log line is
    // kept for a read that throws.
    expect(log).not.toHaveBeenCalled();
  });

  it('a Spanish device shows Spanish, with the client wording and English where Spanish lacks a text', () => {
    const { localization } = launchWith(device('es'));
    localization.setUpLocalization();
    const { t } = localization;

    expect(localization.getCurrentLanguage()).toBe('es');
    expect(t('whereTo')).toBe('Elige un destino');
    expect(t('explore')).toBe('Explorar');
    expect(t('merchantDetailGetDirections')).toBe('Get Directions');
    expect(t('forgotPasswordTitle')).toBe('Olvidé Contraseñ');
    expect(t('emailLabel')).toBe('Email');
    expect(t('errorOperationHours')).toBe('Out of operation hours.');
    expect(t('errorUpdateRequired')).toBe('Actualización Requerida');
  });

  it.each([
    ['en', 'passenger', 'passengers'],
    ['es', 'pasajero', 'pasajeros'],
  ])('a count of one passenger reads in the singular on a %s device', (language, one, other) => {
    // The count goes through the returned instance because the module's own `t` takes a key and
    // nothing else. 1.5 is plural in both languages: its integer part is 1, but it has a visible
    // fraction digit.
    const instance = launchWith(device(language)).localization.setUpLocalization();
    expect([1, 0, 2, 1.5].map((count) => instance.t('passengers', { count }))).toEqual([one, other, other, other]);
  });

  it('logs a failed locale read and falls back to English', () => {
    const { localization } = launchWith(() => {
      throw new Error('locale service unavailable');
    });
    localization.setUpLocalization();

    expect(log).toHaveBeenCalledWith('Error reading language');
    expect(localization.getCurrentLanguage()).toBe('en');
    expect(localization.t('whereTo')).toBe('Choose a destination');
  });
});

describe('set-up', () => {
  it('reads the device language once; a later change has no effect while running', () => {
    const { localization, getLocales } = launchWith(device('es'));
    const first = localization.setUpLocalization();

    // From here a second read would answer 'en'. The early return in setUpLocalization prevents
    // it, so the count stays at 1 and Spanish stays.
    getLocales.mockImplementation(device('en'));
    const again = localization.setUpLocalization();

    expect(again).toBe(first);
    expect(getLocales).toHaveBeenCalledTimes(1);
    expect(localization.getCurrentLanguage()).toBe('es');
    expect(localization.t('whereTo')).toBe('Elige un destino');
    expect(first.language).toBe('es');
  });

  it('sets up on first use when no launch step ran yet', () => {
    const { localization } = launchWith(device('es'));
    // `t` runs the set-up itself before looking up the key, so a caller that comes early still
    // gets the device's language.
    expect(localization.t('cancel')).toBe('Cancelar');
    expect(localization.i18n.isInitialized).toBe(true);
  });

  it('returns texts exactly as written, spacing and typography included', () => {
    const { localization } = launchWith(device('en'));
    const { t } = localization;
    expect(t('requestRideErrorOutofServiceArea')).toBe(
      'is not in the service area.  Please select another location.',
    );
    expect(t('rideSummaryWhatWeFound')).toBe('Here\u2019s what we found');
    expect(t('rideStatusThankDriver')).toBe("Don't forget to thank your driver!");
    expect(t('routeStopsVehicleArrived')).toBe('Arrived \u2022 Vehicle');
  });

  it('hands its instance to react-i18next, which components read through useTranslation', () => {
    let instance!: I18n;
    let bound: I18n | undefined;
    deviceLocale('es');
    // Both modules are required inside one isolated registry. Outside it, react-i18next would be
    // another copy, to which no instance had been handed.
    jest.isolateModules(() => {
      instance = (require('./i18n') as Localization).setUpLocalization();
      bound = require('react-i18next').getI18n();
    });
    expect(bound).toBe(instance);
    expect(bound?.t('whereTo')).toBe('Elige un destino');
    expect(instance.options.interpolation?.escapeValue).toBe(false);
  });
});

describe('plural rules at set-up', () => {
  // Captured while the tests are being collected, before a case can replace it, so the restore
  // below always has the real one.
  const platform = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: platform, writable: true, configurable: true });
  });

  function replacePlatform(value: unknown) {
    // The property stays configurable, as the set-up may have to redefine it and the restore does
    // so afterwards.
    Object.defineProperty(Intl, 'PluralRules', { value, writable: true, configurable: true });
  }

  it('keeps a platform facility that supports every required language', () => {
    launchWith(device('en')).localization.setUpLocalization();
    expect(Intl.PluralRules).toBe(platform);
  });

  it.each([
    ['is missing', undefined],
    [
      'lacks a required language',
      Object.assign(function PartialRules() {}, {
        supportedLocalesOf: (locales: string[]) => locales.filter((l) => l !== 'ru'),
      }),
    ],
    [
      'cannot report its languages',
      Object.assign(function BrokenRules() {}, {
        supportedLocalesOf: () => {
          throw new RangeError('unsupported');
        },
      }),
    ],
  ])('installs the built-in rules when the platform facility %s', (_case, facility) => {
    // The swap comes before the launch because the facility is examined during set-up.
    replacePlatform(facility);
    const instance = launchWith(device('en')).localization.setUpLocalization();

    // The flag is checked rather than the class itself, since the installed class belongs to the
    // isolated copy of the module.
    expect((Intl.PluralRules as unknown as { polyfilled?: boolean }).polyfilled).toBe(true);
    // 3 ends in 3 and lies outside 12 to 14, so Russian gives 'few'; 5 falls through to 'many'.
    expect(new Intl.PluralRules('ru').select(3)).toBe('few');
    // The message service picks its plural forms through the installed rules.
    expect(instance.services.pluralResolver.getSuffix('ru', 5)).toBe('_many');
  });
});
