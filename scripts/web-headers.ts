// Writes the headers the web build is to be served with into the build folder
// (node --import tsx scripts/web-headers.ts dist), from the same configuration the build read.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import type { ClientSettings } from '../src/config/types';
import { headerSourcesFromEnv, webAppHeaders, WEB_HEADERS_FILE } from './webHeaders';

async function clientSettings(client: string): Promise<ClientSettings> {
  const load = async (name: string) =>
    ((await import(`../src/config/clients/${name}/settings`)) as Record<string, ClientSettings>)[`${name}Settings`];
  // As in the app, a client without a folder falls back to the first.
  return (await load(client).catch(() => undefined)) ?? load('tallwick');
}

async function main(): Promise<void> {
  const out = process.argv[2];
  if (!out) throw new Error('usage: web-headers.ts DIST_DIR');
  const { client, release } = appConfig.extra as { client: string; release: boolean };
  const settings = await clientSettings(client);
  const headers = webAppHeaders(headerSourcesFromEnv(process.env, { release, legalUrls: [settings.termsUrl, settings.privacyUrl] }));
  writeFileSync(join(out, WEB_HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
