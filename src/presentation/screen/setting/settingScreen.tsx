/*
 * Lists four entries that lead to other pages. Language, theme and problem report go straight to
 * their route, while the network entry first asks for the local access code in a dialog and
 * navigates only once the dialog accepts it. The page keeps no state of its own: it redraws when
 * the language or theme state changes.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import { currentAppTheme, useAppTheme } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { MyToastLength } from '@/core/service/toast/myToastLength';
import { ToastService } from '@/core/service/toast/toastService';
import { translation } from '@/l10n/translation';
import { LocalPasswordCheckDialog } from '@/presentation/component/dialogs/localPasswordCheckDialog';

import { SettingCard } from './widget/settingCard';
import { SettingsFrame } from './widget/settingsFrame';

/** The network configuration opens behind the local access code. */
function openNetworkConfig(): Promise<void> {
  const dialog = new LocalPasswordCheckDialog();
  // Both callbacks are set before show(), so they are in place by the time the user can enter a
  // code.
  dialog.onPasswordTrue = () => appRouter.pushNamed('networkConfig');
  // Theme and text are looked up at the moment of refusal through plain functions, because hooks
  // cannot run inside a callback. A refused code only raises this toast; no route is pushed.
  dialog.onPasswordFalse = () =>
    ToastService.showErrorToast(currentAppTheme().named.red, translation().invalidPasswordTryAgain, {
      length: MyToastLength.long,
    });
  return dialog.show();
}

/** The settings page: language, theme, network configuration and problem report. */
export function SettingScreen() {
  // Its brightness picks the icon of the theme entry: 'light' gives light-mode, any other value
  // dark-mode.
  const theme = useAppTheme();
  // Texts and the theme icon follow the language and theme chosen on the pages above.
  useBlocState(getIt.get(LanguageCubit));
  useBlocState(getIt.get(ThemeCubit));
  const t = translation();

  return (
    <SettingsFrame testID="page-setting" heading={t.settings}>
      <View style={styles.cards}>
        <SettingCard testID="setting-language" text={t.language} icon="language" onTap={() => appRouter.pushNamed('language')} />
        <SettingCard
          testID="setting-theme"
          text={t.theme}
          icon={theme.brightness === 'light' ? 'light-mode' : 'dark-mode'}
          onTap={() => appRouter.pushNamed('theme')}
        />
        <SettingCard
          testID="setting-network"
          text={t.networkConfig}
          icon="network-wifi-2-bar"
          onTap={openNetworkConfig}
        />
        <SettingCard
          testID="setting-bug"
          text={t.problemReporting}
          icon="bug-report"
          onTap={() => appRouter.pushNamed('bugDeclaration')}
        />
      </View>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ cards: { gap: 15 } });
