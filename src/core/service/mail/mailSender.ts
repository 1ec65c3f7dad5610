import { connectMailSocket, mailSocketsAvailable } from '@/core/platform/mailSocket';
import { swappable } from '@/core/platform/swappable';

import { MailUnavailableError, type MailSender } from './mailTypes';
import { mailSettings } from './mailSettings';
import { SmtpMailSender } from './smtpMailSender';

export { MailUnavailableError, type MailAddress, type MailMessage, type MailSender } from './mailTypes';

/** Where no mail socket can be opened (browsers): refuses every mail without connecting. */
export const unavailableMailSender: MailSender = {
  send: () => Promise.reject(new MailUnavailableError()),
};

/** The app's mail sender: the build's SMTP account (none on the web); tests put a fake in its place. */
export const mailSender = swappable<MailSender>(
  mailSocketsAvailable
    ? new SmtpMailSender(connectMailSocket, {
        host: mailSettings.host,
        port: mailSettings.port,
        user: mailSettings.account,
        password: mailSettings.password,
        timeoutMs: mailSettings.timeoutMs,
        certificateSha256: mailSettings.certificateSha256,
      })
    : unavailableMailSender,
);
