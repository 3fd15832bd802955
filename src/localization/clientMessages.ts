import Constants from 'expo-constants';

import { tallwickMessages } from '../config/clients/tallwick/messages';
import type { ClientMessageOverrides } from './types';

const overridesByClient: Record<string, ClientMessageOverrides> = {
  tallwick: tallwickMessages,
};

/**
 * The message overrides of the client this build is made for. The client is picked by the same
 * build setting as its configuration (`extra.client`), and an unknown name falls back to the
 * first client, as the configuration does.
 */
export function activeClientMessages(): ClientMessageOverrides {
  const chosen = (Constants.expoConfig?.extra as { client?: string } | undefined)?.client;
  return overridesByClient[chosen ?? ''] ?? tallwickMessages;
}
