// The accessibility checks every flow runs: axe-core and IBM's checker engine, both evaluated
// in the app's own page under its Content-Security-Policy, with nothing fetched for them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedOut } from './flows';
import { appSessions, seriousA11yViolations } from './harness';

const open = appSessions();

test('both engines run in the app page and report a fault put into it; the headings of react-native-web are not one', async () => {
  const app = await openSignedOut(open);
  const { page } = app;
  await page.locator('img[src*="/intro."]').waitFor({ state: 'attached' });
  // What the engines might fetch (their rules, messages or help pages) is counted; the app's own
  // built files are not theirs, and the intro may still be drawing its picture once more.
  const requests: string[] = [];
  page.on('request', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin !== new URL(app.url).origin || !/^\/(assets|_expo)\//.test(pathname)) requests.push(request.url());
  });

  const before = await seriousA11yViolations(page);
  assert.deepEqual(before.filter((finding) => /aria_attribute_required/.test(finding)), []);

  // A picture without a name and a control with no name, as a careless screen would add them.
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    picture.style.width = '20px';
    const control = document.createElement('div');
    control.tabIndex = 0;
    control.textContent = 'Go';
    document.querySelector('[role="heading"]')!.after(picture, control);
  });
  const after = await seriousA11yViolations(page);
  assert.ok(after.some((finding) => finding.startsWith('critical image-alt')), `axe: ${after.join('\n')}`);
  assert.ok(after.some((finding) => finding.startsWith('checker img_alt_valid')), `checker: ${after.join('\n')}`);
  assert.deepEqual(requests, [], 'the engines ask nothing of the network');
});
