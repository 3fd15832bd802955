/*
 * Phones hand every e-mail to a mail application, so nothing in the app copies text there;
 * the web twin writes to the browser's clipboard.
 */

/** Resolves whether the text is on the clipboard. */
export function copyText(_text: string): Promise<boolean> {
  return Promise.resolve(false);
}
