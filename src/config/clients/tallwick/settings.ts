import type { ClientSettings } from '@/config/types';

// Plain data with no imports of the app's modules: the web build's header step reads it in Node
// to let the legal pages into the app's frame.

/** The app maker's support address, web site and legal pages, as this build ships them. */
export const tallwickSettings: ClientSettings = {
  supportEmail: 'support@halcyra.example',
  webSite: 'https://halcyra.example',
  termsUrl: 'https://halcyra.example/legal#terms_of_use',
  privacyUrl: 'https://halcyra.example/legal#privacy_policy',
};
