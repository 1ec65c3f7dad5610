/*
 * Drives the problem report form as a user would, with a fake mail sender in place of the real one
 * and a spy on the toast. Each send stays pending until the test settles it, which lets the tests
 * look at the screen while a mail is under way and then choose success or failure. The usual path
 * is open, fill in, tap Send, settle. The sender is swapped before each test and the real one put
 * back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { fallbackTheme } from '@/core/config/theme/appTheme';
import { mailSender, unavailableMailSender, type MailMessage, type MailSender } from '@/core/service/mail/mailSender';
import { mailSettings } from '@/core/service/mail/mailSettings';
import { MyToastLength, ToastService } from '@/core/service/toast/toastService';
import { installFakes } from '@/core/testing/installFakes';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { expectListAboveKeyboard } from '@/presentation/widget/testing/keyboard';

import { BugDeclarationScreen } from './bugDeclarationScreen';

// The native socket module cannot load without its native half.
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: {} }));
// Jest lifts this call above the imports, so the factory has to load Text itself. Icons become
// plain text with their name.
jest.mock('@expo/vector-icons/FontAwesome5', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text> };
});

/**
 * The English wording, which holds because open starts the app in English.
 */
const EMPTY = "This field can't be empty";

/** Records the messages; each send waits until the test settles it. */
class FakeMailSender implements MailSender {
  sent: MailMessage[] = [];
  private pending: { resolve: () => void; reject: (e: Error) => void } | null = null;
  /**
   * An arrow field keeps its this even when the function is passed around on its own.
   */
  send = (message: MailMessage) =>
    new Promise<void>((resolve, reject) => {
      // Recorded at once, so the count includes a mail that is still pending. A further send
      // replaces the pending one, and settle then reaches only the latest.
      this.sent.push(message);
      this.pending = { resolve, reject };
    });
  async settle(error?: Error) {
    // Taken and cleared first, so settling again without a new send does nothing. Resolving inside
    // act lets the screen's reaction finish before the test goes on.
    const pending = this.pending;
    this.pending = null;
    await act(async () => (error ? pending?.reject(error) : pending?.resolve()));
  }
}

let sender: FakeMailSender;
let toast: jest.SpyInstance;
/**
 * Read when the module loads, before beforeEach swaps the sender, so afterEach can put it back.
 */
const realSender = mailSender.get();

/**
 * The fakes come first because the language is created from their preferences. The cubit is
 * returned so that a test can switch the language while the page is open.
 */
async function open() {
  const { prefs } = await installFakes({ isFirstLoad: 'false', language: 'en' });
  const language = getIt.registerSingleton(LanguageCubit, await LanguageCubit.create(prefs));
  render(
    <AppOverlay>
      <BugDeclarationScreen />
    </AppOverlay>,
  );
  return { language };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads what the field displays, which for the phone differs from what was typed.
 */
const value = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * Two separate steps, because the options can be found only once the first press has been
 * rendered.
 */
async function choose(problem: string) {
  await act(async () => fireEvent.press(screen.getByTestId('bug-problem')));
  await act(async () => fireEvent.press(screen.getByText(problem)));
}

/**
 * The name holds characters that are special in HTML, so the mail test can tell the escaped body
 * from the raw subject.
 */
async function fillAll() {
  type('bug-name', 'Ali <Ops> & "Co"');
  type('bug-message', 'The map stays grey');
  type('bug-phone', '0612345678');
  await choose('GPS issue');
}

async function tapSend() {
  await act(async () => fireEvent.press(screen.getByTestId('bug-send')));
}

beforeEach(() => {
  sender = new FakeMailSender();
  mailSender.set(sender);
  // The empty implementation keeps real toasts from showing while the calls are still recorded.
  toast = jest.spyOn(ToastService, 'showErrorToast').mockImplementation(() => undefined);
  // The test renderer measures nothing: place the drop-down somewhere.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The first argument is the caller's callback. It gets a box at x 20, y 100, 300 wide and 56
  // high, straight away.
  (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
    (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
  });
});
afterEach(() => {
  toast.mockRestore();
  mailSender.set(realSender);
});

describe('BugDeclarationScreen', () => {
  it('ends its list above the keyboard, since the window does not resize for it', async () => {
    await open();
    await expectListAboveKeyboard();
  });

  it('refuses an empty form: every field says so and nothing is sent', async () => {
    await open();
    await tapSend();
    // One message for each of the four fields: name, message, phone and problem.
    expect(screen.getAllByText(EMPTY)).toHaveLength(4);
    expect(sender.sent).toHaveLength(0);
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
  });

  // Each row breaks a single field and leaves the others valid, so exactly one error may appear.
  it.each([
    ['no problem chosen', { problem: null, phone: '0612345678' }, EMPTY],
    ['a mobile number with a wrong prefix', { problem: 'GPS issue', phone: '0812345678' }, 'Phone number starts either with 06, 07, 05'],
  ])('sends nothing with %s', async (_name, input, error) => {
    await open();
    type('bug-name', 'Ali');
    type('bug-message', 'Help');
    type('bug-phone', input.phone);
    if (input.problem) await choose(input.problem);
    await tapSend();
    expect(screen.getAllByText(error)).toHaveLength(1);
    expect(sender.sent).toHaveLength(0);
  });

  it('sends one mail however fast Send is tapped again while it goes, and another after it', async () => {
    await open();
    await fillAll();
    // Both presses share one act, so the second lands before React has redrawn the screen; a block
    // that only appears with the next render would come too late. The tap after it covers the
    // redrawn screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bug-send'));
      fireEvent.press(screen.getByTestId('bug-send'));
    });
    await tapSend();
    expect(sender.sent).toHaveLength(1);
    await sender.settle();
    await tapSend();
    expect(sender.sent).toHaveLength(2);
  });

  it('mails the report while the wait card shows, then shows the green toast and keeps the form', async () => {
    await open();
    await fillAll();
    // The field groups the digits in pairs, while the mail below carries them without spaces.
    expect(value('bug-phone')).toBe('06 12 34 56 78');
    await tapSend();
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    expect(sender.sent).toHaveLength(1);
    const mail = sender.sent[0];
    expect(mail.subject).toBe('Ali <Ops> & "Co" GPS issue');
    expect(mail.from).toEqual({ name: 'Korvantel TechnodebugPrinty', address: mailSettings.account });
    expect(mail.to).toEqual([{ name: mailSettings.account, address: mailSettings.account }]);
    expect(mail.html).toBe(
      '<p>Application : quenvira</p><br><p>Phone Number : 0612345678</p><br>' +
        '<p>Message from : Ali &lt;Ops&gt; &amp; &quot;Co&quot;</p><br><p>Problem : GPS issue</p><br>' +
        '<p>Problem details: The map stays grey</p>',
    );
    expect(mail.text).toBe(mail.html);
    // The mail is still pending, so a toast here would announce a result that is not known yet.
    expect(toast).not.toHaveBeenCalled();

    await sender.settle();
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    // Comparing the whole list of calls also fails on a second toast.
    expect(toast.mock.calls).toEqual([
      [fallbackTheme().named.green, 'Email send and received successfully', { length: MyToastLength.long }],
    ]);
    expect([value('bug-name'), value('bug-message'), value('bug-phone')]).toEqual([
      'Ali <Ops> & "Co"',
      'The map stays grey',
      '06 12 34 56 78',
    ]);
    expect(screen.getByText('GPS issue')).toBeTruthy();
  });

  it('shows the red toast when sending fails and stays usable', async () => {
    await open();
    await fillAll();
    await tapSend();
    await sender.settle(new Error('connection refused'));
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(toast.mock.calls).toEqual([
      [fallbackTheme().named.red, 'Failed to send email try again', { length: MyToastLength.long }],
    ]);
    expect(value('bug-name')).toBe('Ali <Ops> & "Co"');

    // A second mail after the failure shows that a failed send frees the button just as a
    // successful one does.
    await tapSend();
    expect(sender.sent).toHaveLength(2);
    await sender.settle();
    expect(toast).toHaveBeenLastCalledWith(fallbackTheme().named.green, 'Email send and received successfully', {
      length: MyToastLength.long,
    });
  });

  it('says so where mail cannot be sent at all (the web), and keeps the form', async () => {
    // Replaces the fake for this test, so there is no pending send to settle and the outcome is
    // there right after the tap.
    mailSender.set(unavailableMailSender);
    await open();
    await fillAll();
    await tapSend();
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    expect(toast.mock.calls).toEqual([
      [fallbackTheme().named.red, 'A problem report cannot be sent from the browser: use the Android app', { length: MyToastLength.long }],
    ]);
    expect(value('bug-message')).toBe('The map stays grey');
  });

  it('keeps the problems in the language the page opened in', async () => {
    const { language } = await open();
    // The switch happens with the page open: the button turns French, yet fillAll still finds the
    // problem by its English text, and the mail carries that same text.
    await act(() => language.changeLocale({ languageCode: 'fr' }));
    expect(screen.getByText('Envoyer')).toBeTruthy();
    await fillAll();
    await tapSend();
    expect(sender.sent[0].subject).toBe('Ali <Ops> & "Co" GPS issue');
    expect(sender.sent[0].html).toContain('<p>Problem : GPS issue</p>');
    await sender.settle();
    // The toast, unlike the problem, follows the new language.
    expect(toast).toHaveBeenLastCalledWith(expect.anything(), 'E-mail envoyé et reçu avec succès', expect.anything());
  });
});
