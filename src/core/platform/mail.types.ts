/** An e-mail handed to the rider's mail application, which the rider sends. */
export interface EmailDraft {
  recipient: string;
  subject: string;
  /** Lines separated by "\n". */
  body: string;
  /** The picker of mail applications: its title, its question and its cancel label (the phones show it). */
  chooser?: { title: string; message: string; cancelLabel: string };
}

/**
 * What became of a draft: a mail application has it (or the rider had the choice of one), no
 * application can take it, or the browser handed it on without any sign that one took it.
 */
export type MailOutcome = 'composed' | 'noMailApp' | 'unconfirmed';
