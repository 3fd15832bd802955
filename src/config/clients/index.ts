import Constants from 'expo-constants';

import type { ClientConfiguration, ClientSettings } from '../types';
import { tallwickConfig, tallwickSettings } from './tallwick/config';

interface Client {
  config: ClientConfiguration;
  settings: ClientSettings;
}

const clients: Record<string, Client> = {
  tallwick: { config: tallwickConfig, settings: tallwickSettings },
};

// The build picks its client (app.config.ts, CLIENT); unknown names fall back to the first.
const chosen = (Constants.expoConfig?.extra as { client?: string } | undefined)?.client;
const active = clients[chosen ?? ''] ?? clients.tallwick;

export const clientConfig: ClientConfiguration = active.config;
export const clientSettings: ClientSettings = active.settings;
