/*
 * Draws the login page and holds what the user types in two text controllers. The stored user name
 * fills its field at once, while the password arrives later from an asynchronous read. Typing
 * saves a field after a pause; pressing Login saves both immediately, validates the form and hands
 * the texts to `login`, whose result decides whether the button works again. Two refs,
 * `passwordTyped` and `loggingIn`, carry the state that callbacks must see at once, without
 * waiting for a new render.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { constant } from '@/core/constant/constant';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { DebouncingTextHnadler } from '@/core/utils/debouncers';
import { logger } from '@/core/utils/logger/logger';
import { WaitIndicator } from '@/presentation/component/dialogs/waitIndicator';
import { ButtonOne } from '@/presentation/widget/buttons';
import { useFocusNode } from '@/presentation/widget/input/focusNode';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';
import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';
import { useTexts } from '@/presentation/widget/useTexts';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';
import { ltrIsolate } from '@/core/utils/extensions/stringExtensions';

import { login } from './loginFlow';
import { supportEmail } from './supportSettings';

const grey600 = fixedColors.grey600;

/** User name and password, remembered between runs; a link to the settings. */
export function LoginScreen() {
  const theme = useAppTheme();
  // Android draws edge to edge: the window never resizes for the keyboard, the list ends above it.
  const keyboardHeight = useKeyboardHeight();
  const t = useTexts();
  // Looked up once and kept, so the password effect below sees the same `prefs` on each render and
  // does not run again.
  const [prefs] = useState(() => getIt.get(PreferencesProvider));
  // The name can be read synchronously and seeds the controller, with '' when none is stored. The
  // password comes through a promise, so its controller starts empty.
  const userController = useTextEditingController(prefs.getLoginUser() ?? '');
  const passwordController = useTextEditingController();
  const userFocusNode = useFocusNode();
  const passwordFocusNode = useFocusNode();
  const [hidePassword, setHidePassword] = useState(true);
  const formKey = useFormKey();
  // One pending write per field, so typing in one field never drops the other's.
  const [userDebouncer] = useState(() => new DebouncingTextHnadler(500));
  // The initializer runs on the first render only. A debouncer made anew on each render would know
  // nothing of the write already pending in the previous one.
  const [passwordDebouncer] = useState(() => new DebouncingTextHnadler(500));

  // Set once the user types a password: a remembered one arriving later must not replace it.
  const passwordTyped = useRef(false);
  // A login under way, or one that succeeded (the page is about to go): further taps are ignored.
  const loggingIn = useRef(false);

  useEffect(() => {
    // `passwordTyped` is checked inside the callback, when the read has finished, because the user
    // may type while it runs. A null password leaves the field empty.
    void prefs.getLoginPassword().then((password) => {
      if (password !== null && !passwordTyped.current) passwordController.text = password;
    });
  }, [prefs, passwordController]);

  // The order matters: refuse a repeated tap, close the keyboard, take the texts, save, validate,
  // then lock and call. Everything up to the lock runs without an `await`, so a second tap can't
  // slip in between the check and the lock.
  const onLogin = async () => {
    if (loggingIn.current) return;
    Keyboard.dismiss();
    userFocusNode.unfocus();
    passwordFocusNode.unfocus();
    // Taken once, so the values saved and the values sent are the same even if a field changes
    // while the login runs.
    const user = userController.text;
    const password = passwordController.text;
    // Not awaited: a slow or failing write is logged and does not hold up the login. It stands
    // before the validation, so the fields are stored as they are, an empty one included, even
    // when the form is refused.
    Promise.all([prefs.setLoginUser(user), prefs.setLoginPassword(password)]).catch((error) =>
      logger.error('saving the login fields failed', error),
    );
    // Leaves before the lock is set, so Login works again as soon as the fields are filled in.
    if (!formKey.validate()) return;
    loggingIn.current = true;
    try {
      // True keeps the lock, as the page is about to go and another tap would log in twice; false
      // opens it for another try.
      loggingIn.current = await login(user, password, new WaitIndicator(false));
    } catch (error) {
      // When `login` throws, the assignment above doesn't happen and the lock would stay true,
      // leaving a button that ignores every tap.
      loggingIn.current = false;
      logger.error('login failed', error);
    }
  };

  const label = [styles.label, { color: theme.textColor, ...theme.font(600) }];
  const footer = [styles.footer, { color: theme.textColor, ...theme.font(600) }];
  // The list takes the keyboard's height as its bottom margin, so the fields under the keyboard
  // can be scrolled into view. With `keyboardShouldPersistTaps="handled"` a tap on Login reaches
  // the button while the keyboard is open, instead of just closing it. Submitting the name moves
  // the focus to the password, and submitting the password drops the focus without logging in.
  return (
    <View testID="page-login" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <Form formKey={formKey}>
        <ScrollView
          style={{ marginBottom: keyboardHeight }}
          bounces
          alwaysBounceVertical
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          <View style={styles.animation}>
            <LottieAnimation name="login" width={300} height={300} />
          </View>
          <Text style={label}>{t.user}</Text>
          <TextInputField
            testID="login-user"
            controller={userController}
            focusNode={userFocusNode}
            hintText={t.user}
            prefixIcon={<FontAwesome5 name="user" solid />}
            keyboardType="default"
            autofillHints={['username']}
            validator={validateNotEmpty}
            onChanged={(text) => void userDebouncer.handle(() => prefs.setLoginUser(text))}
            onEditingComplete={() => passwordFocusNode.requestFocus()}
          />
          <View style={styles.gap} />
          <Text style={label}>{t.password}</Text>
          <TextInputField
            testID="login-password"
            controller={passwordController}
            focusNode={passwordFocusNode}
            hintText={t.password}
            prefixIcon={<FontAwesome5 name="lock" solid />}
            suffixIcon={<FontAwesome5 name={hidePassword ? 'eye' : 'eye-slash'} solid />}
            onSuffixTap={() => setHidePassword((hide) => !hide)}
            suffixLabel={hidePassword ? t.showPassword : t.hidePassword}
            obscureText={hidePassword}
            // Android shows a masked text in clear with this keyboard, so it only comes with the text shown.
            keyboardType={hidePassword ? 'default' : 'visible-password'}
            autofillHints={['password']}
            validator={validateNotEmpty}
            onChanged={(text) => {
              // Set on the keystroke itself, not with the delayed write, and clearing the field
              // counts too: a remembered password that arrives afterwards won't fill it again.
              passwordTyped.current = true;
              void passwordDebouncer.handle(() => prefs.setLoginPassword(text));
            }}
            onEditingComplete={() => passwordFocusNode.unfocus()}
          />
          <View style={styles.largeGap} />
          <ButtonOne
            testID="login-submit"
            text={t.login}
            backgroundColor={theme.colors.primary}
            textColor={theme.named.white}
            horizontalMargin={70}
            onTap={onLogin}
          />
          <View style={styles.gap} />
          <Pressable
            testID="link-setting"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => appRouter.pushNamed('setting')}
          >
            <Text style={[styles.linkText, theme.font(900)]}>{t.settings}</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
          <View style={styles.help}>
            <Text style={footer}>
              {t.needHelpContactSupport}
              {supportEmail}
            </Text>
            <Text style={footer}>{`${t.version} ${ltrIsolate(constant.applicationVersion)}   ${ltrIsolate(prefs.getIp())}`}</Text>
          </View>
        </ScrollView>
      </Form>
    </View>
  );
}

/**
 * Holds sizes and spacing; most colours depend on the theme and are added at render. `flexGrow: 1`
 * with `justifyContent: 'center'` centres the column on a tall screen and still lets it scroll on
 * a short one. `marginStart` follows the reading direction, so the labels line up in right-to-left
 * languages too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  animation: { alignItems: 'center' },
  label: { fontSize: 15, marginBottom: 8, marginStart: 10 },
  gap: { height: 15 },
  largeGap: { height: 30 },
  link: { alignSelf: 'center', padding: 8 },
  linkText: { fontSize: 13, color: grey600, textDecorationLine: 'underline' },
  divider: { height: 2, marginVertical: 7 },
  help: { opacity: 0.4, alignItems: 'center' },
  footer: { fontSize: 13, textAlign: 'center' },
});
