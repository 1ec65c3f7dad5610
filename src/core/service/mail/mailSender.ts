import { connectMailSocket } from '@/core/platform/mailSocket';
import { swappable } from '@/core/platform/swappable';

import type { MailSender } from './mailTypes';
import { mailSettings } from './mailSettings';
import { SmtpMailSender } from './smtpMailSender';

export type { MailAddress, MailMessage, MailSender } from './mailTypes';

/** The app's mail sender: the build's SMTP account; tests put a fake in its place. */
export const mailSender = swappable<MailSender>(
  new SmtpMailSender(connectMailSocket, {
    host: mailSettings.host,
    port: mailSettings.port,
    user: mailSettings.account,
    password: mailSettings.password,
    timeoutMs: mailSettings.timeoutMs,
    certificateSha256: mailSettings.certificateSha256,
  }),
);
