import { openComposer } from 'react-native-email-link';

import type { EmailDraft, MailOutcome } from './mail.types';
import { canOpenExternalUrl } from './opener';

export type { EmailDraft, MailOutcome } from './mail.types';

/*
 * The device's mail applications. The phone asks the system first whether any application takes
 * the recipient's mailto address; only then does the picker of mail applications open, with the
 * draft's title, question and cancel label (Android shows the title over its own chooser), and
 * the chosen application opens with the e-mail prefilled.
 */

/**
 * Composed once the rider had the choice of a mail application (a rider who cancels the picker
 * chose not to write); no mail application when none can take the draft.
 */
export async function composeEmail({ recipient, subject, body, chooser }: EmailDraft): Promise<MailOutcome> {
  try {
    if (!(await canOpenExternalUrl(`mailto:${recipient}`, ['mail']))) return 'noMailApp';
    await openComposer({
      to: recipient,
      subject,
      body,
      title: chooser?.title,
      message: chooser?.message,
      cancelLabel: chooser?.cancelLabel,
    });
    return 'composed';
  } catch (error) {
    console.log(`mail: composing failed: ${String(error)}`);
    return 'noMailApp';
  }
}
