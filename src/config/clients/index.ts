import Constants from 'expo-constants';

import type { ClientMessageOverrides } from '@/localization/types';
import { buildSettings } from '@/config/settings';
import type { ClientArtwork, ClientConfiguration, ClientSettings } from '@/config/types';
import { tallwickArtwork, tallwickConfig } from './tallwick/config';
import { tallwickSettings } from './tallwick/settings';
import { tallwickMessages } from './tallwick/messages';

interface Client {
  config: ClientConfiguration;
  settings: ClientSettings;
  messages: ClientMessageOverrides;
  artwork: ClientArtwork;
}

const clients: Record<string, Client> = {
  tallwick: { config: tallwickConfig, settings: tallwickSettings, messages: tallwickMessages, artwork: tallwickArtwork },
};

// The build picks its client (app.config.ts, CLIENT); unknown names fall back to the first.
const chosen = (Constants.expoConfig?.extra as { client?: string } | undefined)?.client;
const active = clients[chosen ?? ''] ?? clients.tallwick;

export const clientConfig: ClientConfiguration = active.config;
/**
 * The client's settings. Demo and test builds open the simulator's legal pages: the client's
 * real ones stay in its configuration for release builds.
 */
export const clientSettings: ClientSettings = buildSettings.isRelease
  ? active.settings
  : {
      ...active.settings,
      termsUrl: `${buildSettings.backendHost}/legal/terms`,
      privacyUrl: `${buildSettings.backendHost}/legal/privacy`,
    };
export const clientMessages: ClientMessageOverrides = active.messages;
export const clientArtwork: ClientArtwork = active.artwork;
