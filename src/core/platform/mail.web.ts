import type { EmailDraft } from './mail.types';
import { openExternalUrl } from './opener';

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
 * holds it back as a pop-up; false only when the page cannot follow it at all (or the opener
 * refuses the address).
 */
export async function composeEmail(draft: EmailDraft): Promise<boolean> {
  const outcome = await openExternalUrl(mailtoUrl(draft), { kinds: ['mail'] });
  return outcome.opened;
}
