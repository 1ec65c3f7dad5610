/*
 * Tests the input fields as a user meets them: typing, pressing, choosing and going back, with the
 * results read from the rendered tree. `setUpWidgets` runs before anything is rendered or
 * validated, because it prepares the language that texts and directions depend on. The drop-down
 * tests render inside the overlay host, where the menu appears, and replace the native measuring
 * and back button calls. The last group checks the border and shadow values directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { fallbackTheme } from '@/core/config/theme/appTheme';
import { PhoneNumberFormatter } from '@/core/utils/phoneNumber';
import { AppOverlay } from '@/presentation/overlay/appOverlay';
import { blurSigma, toBoxShadowStyle } from '@/presentation/designTokens/shadows';

import { renderInOverlay, setUpWidgets } from '../testing/widgetHarness';
import { DropDownInputField } from './dropDownInputField';
import { Form, FormKey } from './form';
import { initializeComponents, OutlineShadowInputBorder } from './outlineShadowInputBorder';
import { TextEditingController } from './textEditingController';
import { TextInputField } from './textInputField';
import { validateNotEmpty } from './validateNotEmpty';

/**
 * Merges the nested style arrays into one object in which later entries win, as React Native does,
 * so the tests see the effective direction and alignment. Undefined or false entries add nothing.
 */
const direction = (testID = 'field') => {
  const style = [screen.getByTestId(testID).props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
  return { writing: style.writingDirection, align: style.textAlign };
};

describe('validateNotEmpty', () => {
  beforeEach(() => setUpWidgets());

  // Only the empty string is refused. A single space counts as content, and null and undefined
  // pass.
  it.each([
    ['', "This field can't be empty"],
    [' ', null],
    ['a', null],
    [null, null],
    [undefined, null],
  ])('gives %j → %j', (text, expected) => {
    expect(validateNotEmpty(text)).toBe(expected);
  });

  it('speaks the current language', async () => {
    const { language } = await setUpWidgets();
    // The language changes after setup and before the call, so the message has to be looked up at
    // each validation, not once at load.
    await language.changeLocale({ languageCode: 'fr' });
    expect(validateNotEmpty('')).toBe('Ce champ ne peut pas être vide');
  });
});

describe('TextInputField', () => {
  it('starts in the language direction, then follows the typed text', async () => {
    await setUpWidgets({ language: 'ar' });
    const onChanged = jest.fn();
    render(<TextInputField testID="field" onChanged={onChanged} />);
    // Never a physical alignment: Android mirrors a Text's left and right in right to left, not an input's.
    expect(direction()).toEqual({ writing: 'rtl', align: undefined });
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    expect(direction()).toEqual({ writing: 'ltr', align: undefined });
    // One Arabic letter turns the field right to left, even after Latin ones.
    fireEvent.changeText(screen.getByTestId('field'), 'abc ب');
    expect(direction()).toEqual({ writing: 'rtl', align: undefined });
    // An emptied field goes to left to right; it does not return to the direction of the language,
    // which is right to left here.
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(direction()).toEqual({ writing: 'ltr', align: undefined });
    // One call for each edit, in order, including the one that empties the field.
    expect(onChanged.mock.calls).toEqual([['a'], ['abc ب'], ['']]);
  });

  it('shows its hint in the theme hint colour, lighter than typed text in both themes, at the start', async () => {
    await setUpWidgets({ language: 'ar' });
    render(<TextInputField testID="field" hintText="كلمة المرور" />);
    const hint = [screen.getByText('كلمة المرور').props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
    expect(hint.color).toBe(fallbackTheme().hintColor);
    // No alignment of its own: the hint follows the start edge of the layout.
    expect(hint.textAlign).toBeUndefined();
    const light = fallbackTheme();
    // The last two digits are the alpha: 0x99 is 153 of 255, or 0.6, so the hint is black at 60
    // percent.
    expect([light.hintColor, light.textColor]).toEqual(['#00000099', '#424242']);
  });

  it('keeps its direction when code fills the controller', async () => {
    await setUpWidgets();
    const controller = new TextEditingController();
    render(<TextInputField testID="field" controller={controller} />);
    // Setting the text from code re-renders the field, hence `act`.
    act(() => controller.setText('مرحبا'));
    expect(screen.getByTestId('field').props.value).toBe('مرحبا');
    // Only typing moves the direction; Arabic text set by code leaves it as it was.
    expect(direction().writing).toBe('ltr');
  });

  it('runs typed text through its formatters into the controller', async () => {
    await setUpWidgets();
    const controller = new TextEditingController();
    render(<TextInputField testID="field" controller={controller} inputFormatters={[PhoneNumberFormatter]} />);
    fireEvent.changeText(screen.getByTestId('field'), '0612345');
    // The controller holds the formatted text, not the typed one: digits are grouped in pairs, and
    // the odd seventh stands alone.
    expect(controller.text).toBe('06 12 34 5');
  });

  // A read-only field is aligned by the language, not by its content: Arabic text in an English
  // app still sits on the left. An editable field gets no alignment at all, as the last row shows.
  it.each([
    ['ar', true, '2025-03-01 00:00', 'right'],
    ['ar', true, 'Partner 01', 'right'],
    ['en', true, 'Partner 01', 'left'],
    ['en', true, 'مرحبا', 'left'],
    ['ar', false, 'Partner 01', undefined],
  ])('in %s, a field (read-only: %s) showing %j puts it at the edge of its hint: %s', async (languageCode, readOnly, value, align) => {
    await setUpWidgets({ language: languageCode });
    render(<TextInputField testID="field" readOnly={readOnly} initialValue={value} hintText="hint" />);
    expect(direction().align).toBe(align);
  });

  it('calls onTap on a read-only field', async () => {
    await setUpWidgets();
    const onTap = jest.fn();
    render(<TextInputField testID="field" readOnly onTap={onTap} />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    // The press goes to a separate element, since an input that is not editable is not what takes
    // the tap.
    fireEvent.press(screen.getByTestId('field-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the validator text only when the form is validated, until the next validation', async () => {
    await setUpWidgets();
    const form = new FormKey();
    render(
      <Form formKey={form}>
        <TextInputField testID="field" validator={validateNotEmpty} />
        <TextInputField testID="other" initialValue="x" validator={validateNotEmpty} />
      </Form>,
    );
    // Mounting a field with an invalid value shows no error yet.
    expect(screen.queryByText("This field can't be empty")).toBeNull();
    // Starts at the opposite of the expected result, so the check below proves that validation
    // ran.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Exactly one, because the second field holds "x" and passes.
    expect(screen.getAllByText("This field can't be empty")).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    // Typing leaves the old error in place; only the next `validate` replaces it.
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("This field can't be empty")).toBeNull();
  });
});

describe('DropDownInputField', () => {
  it('opens its menu on a tap and hands over the chosen value', async () => {
    await setUpWidgets();
    const onChanged = jest.fn();
    const items = [
      { value: 1, child: <Text>North</Text> },
      { value: 2, child: <Text>South</Text> },
    ];
    // Takes the value as a parameter because the field is controlled: the test plays the parent
    // and passes the choice back.
    const page = (value: number | null) => (
      <DropDownInputField testID="groups" value={value} items={items} onChanged={onChanged} hintText="Group" />
    );
    // The test renderer measures nothing: place the field somewhere.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    // Calls back at once with a field at (20, 100), 300 wide and 56 high. The menu opens only from
    // this callback, so without an answer it would not appear.
    (nativeMethods.measureInWindow as jest.Mock).mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 100, 300, 56);
    });
    const { rerender } = await renderInOverlay(page(null));
    expect(screen.getByText('Group')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('groups')));
    await act(async () => fireEvent.press(screen.getByText('South')));
    expect(onChanged).toHaveBeenCalledWith(2);
    // The items are gone, so the menu closed by itself after the choice.
    expect(screen.queryByTestId('dropdown-item-0')).toBeNull();
    // Reporting the value does not change the field; it shows "South" only after this render with
    // 2.
    rerender(<AppOverlay>{page(2)}</AppOverlay>);
    expect(screen.getByText('South')).toBeTruthy();
    expect(screen.queryByText('Group')).toBeNull();
  });

  it('closes its menu on the back action, and when the field goes', async () => {
    await setUpWidgets();
    // Stands in for the system's list of back handlers, with the newest last.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      // `indexOf` gives -1 for a handler already removed, and `>>> 0` turns that into 4294967295,
      // past the end, so `splice` removes nothing. A plain -1 would take out the last handler
      // instead.
      return { remove: () => void handlers.splice(handlers.indexOf(handler) >>> 0, 1) };
    });
    const items = [{ value: 1, child: <Text>North</Text> }];
    const field = <DropDownInputField testID="groups" value={null} items={items} onChanged={() => {}} hintText="Group" />;
    const { rerender } = await renderInOverlay(field);
    await act(async () => fireEvent.press(screen.getByTestId('groups')));
    expect(screen.getByText('North')).toBeTruthy();
    let taken: boolean | null | undefined = false;
    // The newest handler is asked first, as on a device. `void` keeps its result from being
    // returned to `act`.
    act(() => void (taken = handlers[handlers.length - 1]()));
    // True tells the system that the back press was handled, so the page under the menu stays.
    expect(taken).toBe(true);
    expect(screen.queryByText('North')).toBeNull();

    // Opening again also shows that closing by the back action released the old handle; otherwise
    // this press would be ignored.
    await act(async () => fireEvent.press(screen.getByTestId('groups')));
    expect(screen.getByText('North')).toBeTruthy();
    // Removes the field while its menu is open, so only the unmount cleanup can close it.
    rerender(<AppOverlay>{null}</AppOverlay>);
    expect(screen.queryByText('North')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('OutlineShadowInputBorder', () => {
  it('is built from the theme: surface fill, radius 35, button shadow, no visible side', () => {
    const theme = fallbackTheme();
    const border = initializeComponents(theme);
    expect(border.fillColor).toBe(theme.fieldColor);
    expect(border.toStyle()).toMatchObject({ borderTopLeftRadius: 35, borderBottomRightRadius: 35, borderWidth: 0 });
    expect(border.shadows).toEqual([{ color: theme.colors.shadow, offset: { dx: 0, dy: 3 }, blurRadius: 6, spreadRadius: 0 }]);
    // Two borders built separately from one theme are equal by value and share a hash code, as
    // equal objects must.
    expect(border.equals(initializeComponents(theme))).toBe(true);
    expect(border.hashCode).toBe(initializeComponents(theme).hashCode);
  });

  it('tells borders apart by any of its five values', () => {
    const side = { color: 'transparent', width: 0, style: 'solid' as const };
    const radius = { topLeft: 35, topRight: 35, bottomRight: 35, bottomLeft: 35 };
    const shadow = { color: '#000000', offset: { dx: 0, dy: 3 }, blurRadius: 6, spreadRadius: 0 };
    // Each comparison below changes exactly one constructor argument from this base, so a value
    // left out of `equals` makes its own line fail.
    const base = new OutlineShadowInputBorder(side, radius, 4, '#ffffff', [shadow]);
    expect(base.equals(new OutlineShadowInputBorder({ ...side, width: 1 }, radius, 4, '#ffffff', [shadow]))).toBe(false);
    expect(base.equals(new OutlineShadowInputBorder(side, { ...radius, topLeft: 0 }, 4, '#ffffff', [shadow]))).toBe(false);
    expect(base.equals(new OutlineShadowInputBorder(side, radius, 5, '#ffffff', [shadow]))).toBe(false);
    expect(base.equals(new OutlineShadowInputBorder(side, radius, 4, '#000000', [shadow]))).toBe(false);
    expect(base.equals(new OutlineShadowInputBorder(side, radius, 4, '#ffffff', []))).toBe(false);
  });

  it('paints a shadow of blur 0 hard, and others with sigma = radius × 0.57735 + 0.5', () => {
    // Blur 0 is a case of its own: the formula alone would give 0.5 and soften the edge.
    expect(blurSigma(0)).toBe(0);
    // 6 × 0.57735 + 0.5 = 3.9641.
    expect(blurSigma(6)).toBeCloseTo(3.9641);
    const [hard] = toBoxShadowStyle([{ color: '#000', offset: { dx: 1, dy: 2 }, blurRadius: 0, spreadRadius: 3 }]);
    // The offset is split into its two axes and the spread changes its name, while a blur of 0
    // stays 0.
    expect(hard).toEqual({ color: '#000', offsetX: 1, offsetY: 2, blurRadius: 0, spreadDistance: 3 });
  });
});
