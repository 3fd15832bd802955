export { i18n, setUpLocalization, t, getCurrentLanguage, localizationReady } from './i18n';
export type {
  ClientMessageOverrides,
  Language,
  MessageCatalogue,
  MessageKey,
  MessageLookup,
} from './types';
