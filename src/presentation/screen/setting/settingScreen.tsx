import { StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { appRouter } from '@/core/config/routing/appRouter';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { translation } from '@/l10n/translation';

import { SettingCard } from './widget/settingCard';
import { SettingsFrame } from './widget/settingsFrame';

type Props = {
  /** Asks for the local access code; resolves true when it was accepted. */
  checkAccessCode: () => Promise<boolean>;
  /** Shown when the access code was refused. */
  onRefused: () => void;
};

/** The settings page: language, theme, network configuration and problem report. */
export function SettingScreen({ checkAccessCode, onRefused }: Props) {
  const theme = useAppTheme();
  // Texts and the theme icon follow the language and theme chosen on the pages above.
  useBlocState(getIt.get(LanguageCubit));
  useBlocState(getIt.get(ThemeCubit));
  const t = translation();

  return (
    <SettingsFrame heading={t.settings}>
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
          onTap={async () => {
            if (await checkAccessCode()) appRouter.pushNamed('networkConfig');
            else onRefused();
          }}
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
