/*
 * The browser's address opener. Web pages open in a new tab; any other address (a telephone
 * number, a mailto address) is followed as a link in place, so the browser hands it to the
 * application that takes it instead of opening an empty tab.
 */

const OPENABLE = /^(https?|tel|mailto|sms):/i;

/** A browser follows web, telephone, mail and message addresses; nothing else is offered. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Promise.resolve(OPENABLE.test(url));
}

export async function openUrl(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url}`);
  const link = document.createElement('a');
  link.href = url;
  if (/^https?:/i.test(url)) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.click();
}
