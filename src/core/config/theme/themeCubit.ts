import { Cubit } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { ThemeModes } from '@/core/utils/enum/themeModes';

import { buildColorScheme, type ColorScheme } from './colorScheme';

export { AprimaryColor, AprimaryColorDarker, AprimaryColorLighter, AsecondaryColor, AtertiaryColor } from './colors';

/** Where the theme choice is kept. */
export type ThemePreferences = Pick<PreferencesProvider, 'getTheme' | 'setTheme'>;

/** Holds the theme choice and the two generated colour schemes. */
export class ThemeCubit extends Cubit<ThemeModes> {
  private constructor(
    private readonly preferences: ThemePreferences,
    readonly schemeLight: ColorScheme,
    readonly schemeDark: ColorScheme,
  ) {
    super(ThemeModes.auto);
  }

  static async create(preferences: ThemePreferences = getIt.get(PreferencesProvider)): Promise<ThemeCubit> {
    const stored = preferences.getTheme();
    const cubit = new ThemeCubit(preferences, buildColorScheme('light'), buildColorScheme('dark'));
    cubit.emit(stored);
    return cubit;
  }

  /** Stores the mode, then emits the mode read back from the store. */
  async changeTheme(mode: ThemeModes): Promise<void> {
    await this.preferences.setTheme(mode);
    this.emit(this.preferences.getTheme());
  }
}
