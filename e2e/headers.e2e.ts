// The app's page is served with its security headers, and the browser holds to them: the app's
// own scripts run, a script written into the page by anything else does not.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions } from './harness';

/**
 * Each test below awaits this once and takes the page, the browser context, the address and the
 * collected console errors from what it gets.
 */
const open = appSessions();

test('the app runs under its policy, which refuses inline script, javascript: addresses and frames of other origins', async () => {
  const app = await open();
  const { page } = app;
  const response = await page.goto(app.url);
  const headers = response!.headers();
  // The pattern ends at a semicolon or the end of the header, so 'self' has to stand alone:
  // "script-src 'self' 'unsafe-inline'" would not match. A missing header is read as an empty text
  // and fails too.
  assert.match(headers['content-security-policy'] ?? '', /(^|; )script-src 'self'(;|$)/);
  assert.match(headers['content-security-policy'] ?? '', /(^|; )frame-ancestors 'none'(;|$)/);
  assert.equal(headers['x-content-type-options'], 'nosniff');
  // The button showing up means the app's own scripts ran under this policy.
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();

  const refused = await page.evaluate(async () => {
    const seen: string[] = [];
    // Listening starts before anything is added, or the first refusals could go unrecorded.
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective));
    const marker = window as unknown as { ranInline?: boolean; ranLink?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.body.append(script);
    const link = document.createElement('a');
    link.href = 'javascript:window.ranLink = true';
    document.body.append(link);
    link.click();
    const frame = document.createElement('iframe');
    frame.src = 'data:text/html,<p>elsewhere</p>';
    document.body.append(frame);
    // Violations are reported as events a moment after the refusal.
    for (let i = 0; i < 100 && seen.length < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    script.remove();
    link.remove();
    frame.remove();
    // Sorted because the order in which the reports arrive does not matter to the test.
    return { seen: seen.sort(), ranInline: marker.ranInline ?? false, ranLink: marker.ranLink ?? false };
  });
  // The inline script and the javascript: link are both reported as script-src-elem, hence the
  // name twice; the data: frame gives frame-src.
  assert.deepEqual(refused, { seen: ['frame-src', 'script-src-elem', 'script-src-elem'], ranInline: false, ranLink: false });
  // The browser logs each refusal; they were this test's own doing.
  const policyErrors = app.consoleErrors.filter((line) => /Content Security Policy/.test(line));
  assert.equal(policyErrors.length, 3, app.consoleErrors.join('\n'));
  // Emptied and refilled in place, so the array stays the same object and keeps errors of other
  // kinds.
  app.consoleErrors.splice(0, app.consoleErrors.length, ...app.consoleErrors.filter((line) => !policyErrors.includes(line)));
});

test('another page cannot show the app inside a frame', async () => {
  const app = await open();
  const outer = await app.context.newPage();
  try {
    await outer.setContent(`<iframe title="app" src="${app.url}/"></iframe>`);
    // The main frame comes first in the list, so index 1 is the iframe.
    const frame = outer.frames()[1];
    // Chromium puts its own error page in a frame it refuses to fill.
    await frame.waitForURL(/^chrome-error:/, { timeout: 10_000 });
    assert.equal(await frame.locator('#root').count(), 0);
  } finally {
    await outer.close();
  }
});
