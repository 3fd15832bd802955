import type { EmailDraft, MailOutcome } from './mail.types';
import { openExternalUrl } from './opener';

export type { EmailDraft, MailOutcome } from './mail.types';

/**
 * The draft as a mailto address: subject and body percent-encoded (a blank as %20, never "+"),
 * every line break as CR LF, which mail applications read as a new line.
 */
export function mailtoUrl({ recipient, subject, body }: EmailDraft): string {
  const encode = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
  return `mailto:${encodeURI(recipient)}?subject=${encode(subject)}&body=${encode(body)}`;
}

/** How long the page waits for a sign that a mail application took the address. */
export const MAIL_HANDOFF_MS = 1500;

/**
 * Resolves true when the page loses the focus or is hidden within the wait: an application (or
 * the browser's question whether to open one) came to the front. Most desktop browsers without
 * a mail handler do nothing at all with a mailto address, so silence means "not known to be
 * taken", never "sent".
 */
function watchForHandOff(): Promise<boolean> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('blur', onLeave);
      window.removeEventListener('pagehide', onLeave);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve(taken);
    };
    const onLeave = () => finish(true);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    const timer = setTimeout(() => finish(false), MAIL_HANDOFF_MS);
    window.addEventListener('blur', onLeave);
    window.addEventListener('pagehide', onLeave);
    document.addEventListener('visibilitychange', onVisibility);
  });
}

/**
 * A browser cannot tell whether a mail application is set up; it hands the mailto address to
 * whichever the rider has. The address is followed as a link within the rider's press, so no
 * browser holds it back as a pop-up. Unless a mail application visibly took it, the outcome is
 * unconfirmed, and the rider is given the draft to send by other means.
 */
export async function composeEmail(draft: EmailDraft): Promise<MailOutcome> {
  const handOff = watchForHandOff();
  const outcome = await openExternalUrl(mailtoUrl(draft), { kinds: ['mail'] });
  if (!outcome.opened) return 'unconfirmed';
  return (await handOff) ? 'composed' : 'unconfirmed';
}
