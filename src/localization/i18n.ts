import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { clientMessages } from '@/config/clients';
import { getDeviceLanguage } from '@/core/platform/deviceLocale';

import { en, type MessageKey } from './en';
import { installPluralRulesIfNeeded } from './pluralRules';
import { loadSpanishCatalogue, spanishCatalogue } from './spanish';
import type { ClientMessageOverrides, Language, MessageCatalogue } from './types';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

const FALLBACK_LANGUAGE: Language = 'en';

/** The app's message service; components reach it through react-i18next. */
export const i18n: I18n = i18next;

let currentLanguage: Language = FALLBACK_LANGUAGE;
let isSetUp = false;
let textsInPlace: Promise<void> = Promise.resolve();

/** A base catalogue with the client's wording laid over it. */
function withClientWording(language: Language, base: MessageCatalogue, overrides: ClientMessageOverrides): MessageCatalogue {
  return { ...base, ...overrides[language] };
}

// The language code of the device's first preferred locale, or none when it cannot be read.
function detectDeviceLanguage(): string | undefined {
  return getDeviceLanguage(() => console.log('Error reading language'));
}

function toCatalogueLanguage(code: string | undefined): Language {
  return code?.toLowerCase() === 'es' ? 'es' : FALLBACK_LANGUAGE;
}

/**
 * Sets up the message service once, at launch, before the store and the first screen. The device
 * language is read here only: a change of it while the app runs takes effect at the next launch.
 * Later calls return the same instance without reading anything again.
 */
export function setUpLocalization(): I18n {
  if (isSetUp) return i18n;
  isSetUp = true;

  installPluralRulesIfNeeded();
  currentLanguage = toCatalogueLanguage(detectDeviceLanguage());
  const spanish = spanishCatalogue();

  i18n.use(initReactI18next).init({
    resources: {
      en: { translation: withClientWording('en', en, clientMessages) },
      ...(spanish ? { es: { translation: withClientWording('es', spanish, clientMessages) } } : {}),
    },
    lng: currentLanguage,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: ['en', 'es'],
    // Keys are flat camel-case names; texts are shown exactly as written.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // The catalogues given here are in place, so set-up completes synchronously.
    initAsync: false,
    // Texts added later (the Spanish catalogue of the web build) draw the screens again.
    react: { bindI18nStore: 'added' },
  });
  if (currentLanguage === 'es' && !spanish) {
    textsInPlace = loadSpanishCatalogue().then(
      (catalogue) => {
        i18n.addResourceBundle('es', 'translation', withClientWording('es', catalogue, clientMessages));
      },
      (error: unknown) => console.log(`localization: the Spanish texts could not be loaded, English shows: ${String(error)}`),
    );
  }
  return i18n;
}

/**
 * Resolves once the texts of the rider's language are in place (at once where they are part of
 * the bundle); the start-up waits for it before the splash goes. A catalogue that cannot be
 * fetched leaves the English texts, and resolves too.
 */
export function localizationReady(): Promise<void> {
  setUpLocalization();
  return textsInPlace;
}

/** The text of `key` in the current language, English when that language lacks it. */
export function t(key: MessageKey): string {
  return setUpLocalization().t(key);
}

/** Two-letter code of the language whose texts are shown. */
export function getCurrentLanguage(): Language {
  setUpLocalization();
  return currentLanguage;
}
