/** An e-mail handed to the rider's mail application, which the rider sends. */
export interface EmailDraft {
  recipient: string;
  subject: string;
  /** Lines separated by "\n". */
  body: string;
  /** The picker of mail applications: its title, its question and its cancel label (the phones show it). */
  chooser?: { title: string; message: string; cancelLabel: string };
}
