import type { MailSocketConnector } from '@/core/platform/mailSocket';

import type { MailMessage, MailSender } from './mailTypes';
import { buildMimeMessage } from './mimeMessage';
import { SmtpClient, SmtpError } from './smtpClient';

/** Server and account of the mail exchange. */
export interface SmtpConfig {
  host: string;
  port: number;
  user: string;
  password: string;
  /** Limit for opening the connection and for each reply. */
  timeoutMs: number;
  /** Extra trusted certificate (PEM). */
  ca?: string;
  /** SHA-256 fingerprint that the server's certificate must have; empty to check its names instead. */
  certificateSha256?: string;
}

/**
 * Sends each message in one exchange: greeting, EHLO, AUTH (PLAIN, else LOGIN), MAIL FROM,
 * RCPT TO, DATA, QUIT. Rejects when the message was not accepted.
 */
export class SmtpMailSender implements MailSender {
  constructor(
    private readonly connector: MailSocketConnector,
    private readonly config: SmtpConfig,
  ) {}

  async send(message: MailMessage): Promise<void> {
    const data = buildMimeMessage(message);
    const { host, port, timeoutMs, ca, certificateSha256, user, password } = this.config;
    const client = new SmtpClient(this.connector, {
      host,
      port,
      connectTimeoutMs: timeoutMs,
      replyTimeoutMs: timeoutMs,
      ca,
      certificateSha256,
    });
    try {
      await client.connect();
      const offered = await client.ehlo();
      if (offered.has('PLAIN')) await client.authPlain(user, password);
      else if (offered.has('LOGIN')) await client.authLogin(user, password);
      else throw new SmtpError('the server offers neither AUTH PLAIN nor AUTH LOGIN');
      await client.mailFrom(message.from.address);
      for (const to of message.to) await client.rcptTo(to.address);
      await client.data(data);
      // The message is accepted: a failed QUIT no longer matters.
      await client.quit().catch(() => undefined);
    } finally {
      client.close();
    }
  }
}
