import * as MailComposer from 'expo-mail-composer';

import { canOpenUrl } from './linking';
import type { EmailDraft } from './mail.types';

export type { EmailDraft } from './mail.types';

/*
 * The device's mail composer. The phone asks the system first whether any application takes
 * the recipient's mailto address; only then does the composer open, prefilled. The composer
 * shows the system's own application picker and wording.
 */

/** Resolves true once a mail application has the draft, false when none can take it. */
export async function composeEmail(draft: EmailDraft): Promise<boolean> {
  try {
    if (!(await canOpenUrl(`mailto:${draft.recipient}`))) return false;
    if (!(await MailComposer.isAvailableAsync())) return false;
    await MailComposer.composeAsync({ recipients: [draft.recipient], subject: draft.subject, body: draft.body });
    return true;
  } catch (error) {
    console.log(`mail: composing failed: ${String(error)}`);
    return false;
  }
}
