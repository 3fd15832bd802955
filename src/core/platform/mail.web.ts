import type { EmailDraft } from './mail.types';

export type { EmailDraft } from './mail.types';

/**
 * The draft as a mailto address: subject and body percent-encoded (a blank as %20, never "+"),
 * every line break as CR LF, which mail applications read as a new line.
 */
export function mailtoUrl({ recipient, subject, body }: EmailDraft): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  return `mailto:${encodeURI(recipient)}?subject=${encode(subject)}&body=${encode(body)}`;
}

/**
 * A browser cannot tell whether a mail application is set up; it hands the mailto address to
 * whichever the rider has. It is followed as a link within the rider's press, so no browser
 * holds it back as a pop-up; false only when the page cannot follow it at all.
 */
export function composeEmail(draft: EmailDraft): Promise<boolean> {
  try {
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.rel = 'noopener';
    link.click();
    return Promise.resolve(true);
  } catch (error) {
    console.log(`mail: opening the mailto address failed: ${String(error)}`);
    return Promise.resolve(false);
  }
}
