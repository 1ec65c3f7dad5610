/*
 * Checks that the default sender rejects with `MailUnavailableError` when the platform offers no
 * mail sockets.
 */
import { mailSender, MailUnavailableError } from './mailSender';

describe('the mail sender of the web build', () => {
  it('refuses every mail at once, without a connection', async () => {
    const sending = mailSender.get().send({ from: { address: 'a@b.dz' }, to: [{ address: 'a@b.dz' }], subject: 's', text: 't', html: 'h' });
    await expect(sending).rejects.toBeInstanceOf(MailUnavailableError);
  });
});
