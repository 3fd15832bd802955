import type { ClientMessageOverrides } from '@/localization/types';

// Tallwick's own wording; each entry replaces the base text of the same key and language.
export const tallwickMessages: ClientMessageOverrides = {
  en: { whereTo: 'Choose a destination' },
  es: { whereTo: 'Elige un destino' },
};
