import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { clientMessages } from '@/config/clients';
import { getDeviceLanguage } from '@/core/platform/deviceLocale';

import { en, type MessageKey } from './en';
import { es } from './es';
import { installPluralRulesIfNeeded } from './pluralRules';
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

function buildCatalogues(overrides: ClientMessageOverrides): Record<Language, MessageCatalogue> {
  return {
    en: { ...en, ...overrides.en },
    es: { ...es, ...overrides.es },
  };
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
  const catalogues = buildCatalogues(clientMessages);
  currentLanguage = toCatalogueLanguage(detectDeviceLanguage());

  i18n.use(initReactI18next).init({
    resources: {
      en: { translation: catalogues.en },
      es: { translation: catalogues.es },
    },
    lng: currentLanguage,
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: ['en', 'es'],
    // Keys are flat camel-case names; texts are shown exactly as written.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    // Resources are bundled, so set-up completes synchronously.
    initAsync: false,
  });
  return i18n;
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
