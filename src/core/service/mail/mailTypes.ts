/** A mailbox: an address with an optional display name. */
export interface MailAddress {
  name?: string;
  address: string;
}

/** A message with the same content as plain text and as HTML. */
export interface MailMessage {
  from: MailAddress;
  to: MailAddress[];
  subject: string;
  text: string;
  html: string;
}

/** Sends one message; rejects when it was not accepted. */
export interface MailSender {
  send(message: MailMessage): Promise<void>;
}

/** The platform cannot send mail at all (a browser opens no mail socket). */
export class MailUnavailableError extends Error {
  constructor() {
    super('sending mail is not available here');
    this.name = 'MailUnavailableError';
  }
}
