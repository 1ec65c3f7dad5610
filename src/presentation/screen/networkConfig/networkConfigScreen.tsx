/*
 * Lets the user edit the server address and store it. Stored preferences seed the switches, and
 * from then on edits stay in page state and text controllers until the save button is pressed.
 * Saving runs the validators through the form key, hands a snapshot of the values to
 * saveNetworkConfig, and ends in a toast on success or a log entry on failure. A ref and a wait
 * indicator span the time from the tap to that end, so two saves do not overlap.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { MyToastLength, ToastService } from '@/core/service/toast/toastService';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import { logger } from '@/core/utils/logger/logger';
import { translation } from '@/l10n/translation';
import { WaitIndicator } from '@/presentation/component/dialogs/waitIndicator';
import { Form, useFormKey } from '@/presentation/widget/input/form';
import { useTextEditingController } from '@/presentation/widget/input/textEditingController';
import { TextInputField } from '@/presentation/widget/input/textInputField';
import { MyAppBarWithBackButton } from '@/presentation/widget/myAppBar';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';

import { digitsOnlyFormatter } from './digitsOnlyFormatter';
import { saveNetworkConfig } from './saveNetworkConfig';
import { validateHost, validatePrefix } from './validateAddress';
import { validatePort } from './validatePort';

/** Delay between the end of the writes and the saved toast. */
export const savedToastDelayMs = 300;

const schemeOf = (useSSL: boolean) => (useSSL ? 'https://' : 'http://');
/**
 * Kept outside the component so the field receives the same array on every render.
 */
const portFormatters = [digitsOnlyFormatter];

/** Edits the parts of the server address: scheme, host and path, optional port, optional prefix. */
export function NetworkConfigScreen() {
  const theme = useAppTheme();
  // Android draws edge to edge: the window never resizes for the keyboard, the list ends above it.
  const keyboardHeight = useKeyboardHeight();
  // The returned state is not used. The subscription redraws the page when the cubit emits, and
  // translation() on the next line is then read afresh.
  useBlocState(getIt.get(LanguageCubit));
  const t = translation();
  const prefs = getIt.get(PreferencesProvider);

  // The initializer functions run on the first render only, so a later redraw does not overwrite
  // what the user has switched.
  const [useSSL, setUseSSL] = useState(() => prefs.getUseSSL());
  // No separate flag is stored for this switch or the prefix one: a stored value means on. Saving
  // with a switch off writes an empty string in its place.
  const [usePort, setUsePort] = useState(() => isPresent(prefs.getIpPort()));
  const [usePrefix, setUsePrefix] = useState(() => isPresent(prefs.getPrefix()));
  const tlsEncryptionController = useTextEditingController(schemeOf(useSSL));
  const ipController = useTextEditingController(prefs.getIp());
  const portController = useTextEditingController(prefs.getIpPort());
  const prefixController = useTextEditingController(prefs.getPrefix());
  const formKey = useFormKey();

  // The toast fires after the page may have been redrawn in another theme.
  const green = useRef(theme.named.green);
  // Has no dependency list, so it runs after each render. The timer in save closes over the render
  // that was tapped and can see a newer colour only through this ref.
  useEffect(() => {
    green.current = theme.named.green;
  });

  // Both updates are needed: the state drives the switch and the saved value, while the read-only
  // field shows the controller's text.
  const onTlsChanged = (value: boolean) => {
    setUseSSL(value);
    tlsEncryptionController.setText(schemeOf(value));
  };

  // A save under way, until its toast shows: further taps are ignored.
  const saving = useRef(false);

  const save = async () => {
    // A failed validation returns before the guard is set, so the next tap can try again.
    if (saving.current || !formKey.validate()) return;
    // A ref changes at once, whereas state would change only on the next render and let a quick
    // second tap through.
    saving.current = true;
    const waitIndicator = new WaitIndicator(false);
    void waitIndicator.show();
    try {
      // A switch that is off sends null even if its controller still holds text: with 8080 typed
      // and the port switch off, port is null.
      await saveNetworkConfig(prefs, getIt.get(HttpProvider), {
        useSSL,
        ip: ipController.text,
        port: usePort ? portController.text : null,
        prefix: usePrefix ? prefixController.text : null,
      });
    } catch (error) {
      // On failure the guard is released without delay so the user can retry, and the return skips
      // the success toast.
      logger.error('network config not saved', error);
      waitIndicator.hide();
      saving.current = false;
      return;
    }
    // The indicator and the guard outlast the writes by 300 ms, so a tap in that gap is still
    // ignored.
    setTimeout(() => {
      // The success message goes through showErrorToast with the theme's green. The text is looked
      // up when the timer fires, not taken from t, so it follows the language of that moment.
      ToastService.showErrorToast(green.current, translation().configurationSavedSuccessfully, {
        length: MyToastLength.long,
      });
      waitIndicator.hide();
      saving.current = false;
    }, savedToastDelayMs);
  };

  const labelStyle = [styles.label, { color: theme.textColor, ...theme.font(600) }];
  const label = (text: string) => <Text style={labelStyle}>{text}</Text>;
  // An undefined thumb colour leaves the platform's default knob while the switch is off.
  const toggle = (testID: string, name: string, value: boolean, onChange: (v: boolean) => void) => (
    <Switch
      testID={testID}
      accessibilityLabel={name}
      value={value}
      onValueChange={onChange}
      thumbColor={value ? theme.colors.primary : undefined}
      // The off track too: without it the web draws a bare knob, like a radio button.
      trackColor={{ true: theme.named.primaryWithOpacity, false: theme.colors.outline }}
    />
  );

  // The port and prefix fields exist only while their switches are on. The host validator depends
  // on the port switch too: myhost/api can pass with the port off, but with it on the slash is
  // refused, since the port is written after the whole field. The save button sits outside the
  // scroll view and floats over it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBarWithBackButton title={t.networkConfig} onBack={() => appRouter.pop()} />
      <Form formKey={formKey}>
        <ScrollView
          style={{ marginBottom: keyboardHeight }}
          contentContainerStyle={styles.list}
          bounces
          alwaysBounceVertical
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.firstGap} />
          <Group label={label(t.tlsEncryption)} toggle={toggle('tls-switch', t.tlsEncryption, useSSL, onTlsChanged)}>
            <TextInputField testID="tls-field" controller={tlsEncryptionController} accessibilityLabel={t.tlsEncryption} readOnly />
          </Group>
          <View style={styles.gap} />
          <Group label={label(t.ipOrDomainName)}>
            <TextInputField
              testID="ip-field"
              controller={ipController}
              hintText={t.ipOrServerName}
              keyboardType="visible-password"
              validator={(text) => validateHost(text, usePort)}
            />
          </Group>
          <View style={styles.gap} />
          <Group label={label(t.port)} toggle={toggle('port-switch', t.port, usePort, setUsePort)}>
            {usePort && (
              <TextInputField
                testID="port-field"
                controller={portController}
                hintText={t.port}
                keyboardType="numeric"
                inputFormatters={portFormatters}
                validator={(text) => (usePort ? validatePort(text) : null)}
              />
            )}
          </Group>
          <View style={styles.gap} />
          <Group label={label(t.prefixPath)} toggle={toggle('prefix-switch', t.prefixPath, usePrefix, setUsePrefix)}>
            {usePrefix && (
              <TextInputField
                testID="prefix-field"
                controller={prefixController}
                hintText={t.prefixPath}
                validator={(text) => (usePrefix ? validatePrefix(text) : null)}
              />
            )}
          </Group>
        </ScrollView>
      </Form>
      <Pressable
        testID="network-config-save"
        accessibilityRole="button"
        accessibilityLabel={t.save}
        onPress={() => void save()}
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
      >
        <FontAwesome5 name="save" solid size={24} color={theme.named.white} />
      </Pressable>
    </View>
  );
}

/**
 * Puts the label and optional switch on one row with the field below. A child of false, as when a
 * switch is off, draws nothing and leaves just the row.
 */
function Group({ label, toggle, children }: { label: ReactNode; toggle?: ReactNode; children?: ReactNode }) {
  return (
    <View>
      <View style={styles.labelRow}>
        {label}
        {toggle}
      </View>
      {children}
    </View>
  );
}

/**
 * The button uses end rather than right, so it changes sides in right-to-left layouts. Its radius
 * of 50 is more than half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 20 },
  firstGap: { height: 60 },
  gap: { height: 25 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  label: { fontSize: 15 },
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
