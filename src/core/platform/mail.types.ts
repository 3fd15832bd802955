/** An e-mail handed to the rider's mail application, which the rider sends. */
export interface EmailDraft {
  recipient: string;
  subject: string;
  /** Lines separated by "\n". */
  body: string;
}
