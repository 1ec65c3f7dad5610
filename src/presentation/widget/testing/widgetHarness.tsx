import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { installFakes } from '@/core/testing/installFakes';
import { AppOverlay } from '@/presentation/overlay/appOverlay';

/** Fake stores with the given settings, and the language state over them (English by default). */
export async function setUpWidgets(settings: Record<string, string> = {}) {
  const fakes = await installFakes({ isFirstLoad: 'false', language: 'en', ...settings });
  const language = getIt.registerSingleton(LanguageCubit, await LanguageCubit.create(fakes.prefs));
  return { ...fakes, language };
}

/** Renders the element inside the app's overlay root, so dialogs can be shown over it. */
export async function renderInOverlay(element: ReactNode) {
  const result = render(<AppOverlay>{element}</AppOverlay>);
  await act(async () => {});
  return result;
}
