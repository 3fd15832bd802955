// Tabs opened at the same moment (a browser restoring them) sign in once: the browser's Web
// Locks give each its turn, and the tab after the first takes over its session.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { rememberRider } from './flows';
import { appSessions } from './harness';

const open = appSessions();

test('two tabs of a remembered rider opened together sign in once, and both stay signed in with the live session', async () => {
  const app = await open();
  await rememberRider(app);
  const logins: string[] = [];
  app.context.on('request', (request) => {
    if (request.url().endsWith('bt_vexa_rider_login.php')) logins.push(request.url());
  });
  const second = await app.context.newPage();
  second.on('pageerror', (error) => app.consoleErrors.push(`second tab: ${String(error)}`));

  await Promise.all([app.page.goto(app.url), second.goto(app.url)]);
  await Promise.all([app.page, second].map((page) => page.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 30_000 })));

  assert.equal(logins.length, 1, 'one sign-in for both tabs');
  // Both tabs' reads carry the key the backend holds: neither is told the session expired.
  for (const page of [app.page, second]) {
    const answer = page.waitForResponse((response) => response.url().endsWith('bt_vexa_rider_get_ride_history.php'));
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByTestId('settings-row-ride-history').filter({ visible: true }).click();
    assert.equal(((await (await answer).json()) as { errorCode?: number }).errorCode, 0);
  }
  await second.close();
});
