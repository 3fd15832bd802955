// The demo's own terms of use and privacy policy: the demo and test builds open these instead of
// the client's real pages, which a demo machine may not reach.

export const TERMS_PATH = '/legal/terms';
export const PRIVACY_PATH = '/legal/privacy';

/**
 * Puts both arguments into the markup as they stand, so callers must pass text that is already
 * valid HTML; a bare & or < in a paragraph would be read as markup. The title appears twice, in
 * the head and as the heading. An empty paragraph list leaves only the heading and the closing
 * note.
 */
function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #232425; background: #fff; line-height: 1.5; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.5rem 1.25rem 2rem; }
  h1 { font-size: 1.5rem; margin: 0 0 1rem; }
  .note { color: #595963; font-size: .9rem; }
</style>
</head>
<body>
<main>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
<p class="note">This page belongs to the demonstration service. A real build shows the operator's own page.</p>
</main>
</body>
</html>
`;
}

/**
 * Both pages are built once, when the module loads, and are the same for every request. The keys
 * are the path constants, so a changed path moves its page along. A lookup with any other path
 * gives undefined at run time, although the Record type promises a string.
 */
export const LEGAL_PAGES: Record<string, string> = {
  [TERMS_PATH]: page('Terms of Use', [
    'Tallwick Rides is a free shared-ride service for guests and residents inside the Tallwick service area.',
    'Rides are offered while vehicles are available and the office is open. A ride may be shared with other riders going the same way.',
    'Please be at your pickup spot when the driver arrives, treat drivers and other riders with respect, and follow the driver’s instructions.',
  ]),
  [PRIVACY_PATH]: page('Privacy Policy', [
    'The service keeps your name, e-mail address, phone number and the rides you take, so that it can arrange and improve your rides.',
    'Your position is used while you book and ride, to find your pickup spot and to show your driver where you are. It is not kept after the ride.',
    'Your password never leaves your device: the service only ever receives a digest of it.',
  ]),
};
