/*
 * Checks that lines and texts stay readable in the dark theme by computing the contrast between
 * the colours really rendered and the surface behind them. Each test first renders through
 * `inMode`, which also stores the active theme in a shared variable; the expected backgrounds are
 * read from it afterwards. Lines must reach a ratio of 3 and texts 4.5, the WCAG minimums for
 * graphics and normal text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppThemeProvider, currentAppTheme } from '@/core/config/theme/appThemeProvider';
import type { AppThemeData } from '@/core/config/theme/appTheme';
import { ThemeCubit } from '@/core/config/theme/themeCubit';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { ColdRoom } from '@/domain/entity/coldRoom';
import { coldRoomBase, mapOf } from '@/domain/entity/testing/entityMaps';
import { TemperatureChart } from '@/presentation/component/temperatureGraph/temperatureChart';
import { RoomPanel } from '@/presentation/screen/coldRoom/widget/roomPanel';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { unitColor, unitStyle } from './unitColor';

jest.mock('@expo/vector-icons/FontAwesome5', () => jest.requireActual('@/presentation/widget/testing/iconMock'));

/** WCAG contrast of two CSS colours ("#RRGGBB" or "rgba(r, g, b, a)"), the first laid over the second. */
function contrast(front: unknown, back: string): number {
  // Gives red, green and blue from 0 to 255 and alpha from 0 to 1. A processed colour has its
  // alpha moved to the end first: 0xFF424242 becomes "#424242ff".
  const rgba = (value: unknown): number[] => {
    // The drawing library hands over processed colours: { payload: 0xAARRGGBB }.
    const c = typeof value === 'string' ? value : `#${((value as { payload: number }).payload >>> 0).toString(16).padStart(8, '0').replace(/^(..)(.{6})$/, '$2$1')}`;
    // Hex colours need six or eight digits; with six, alpha is 1.
    if (c.startsWith('#')) return [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)).concat([c.length > 7 ? parseInt(c.slice(7, 9), 16) / 255 : 1]);
    const [r, g, b, a = 1] = c.replace(/[^\d.,]/g, '').split(',').map(Number);
    return [r, g, b, a];
  };
  // The background's alpha is ignored, so it has to be an opaque colour.
  const [br, bg, bb] = rgba(back);
  const [fr, fg, fb, fa] = rgba(front);
  // Plain alpha blending: white at alpha 0.5 over black gives 127.5 in each channel.
  const mixed = [fr * fa + br * (1 - fa), fg * fa + bg * (1 - fa), fb * fa + bb * (1 - fa)];
  const lum = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter one goes first, so the ratio is at least 1 whichever way round the colours are;
  // black on white gives 1.05 / 0.05 = 21.
  const [l1, l2] = [lum(mixed), lum([br, bg, bb])].sort((a, b) => b - a);
  return (l1 + 0.05) / (l2 + 0.05);
}

/**
 * Set by `inMode`, so read it only after awaiting that call.
 */
let theme: AppThemeData;

async function inMode(mode: ThemeModes, element: ReactNode) {
  const cubit = await ThemeCubit.create({ getTheme: () => mode, setTheme: async () => {} });
  render(
    <AppThemeProvider cubit={cubit} lightMapStyle="" darkMapStyle="">
      {element}
    </AppThemeProvider>,
  );
  // Lets pending promises and effects settle before the theme is read.
  await act(async () => {});
  theme = currentAppTheme();
}

beforeEach(async () => {
  jest.useFakeTimers();
  await setUpWidgets();
});
afterEach(() => {
  // Timers still waiting may set state, so they run inside `act` and before the real clock
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const room = ColdRoom.fromMap(mapOf(coldRoomBase, `"thing_id": 1, "thing_designation": "Chambre 1", "sensors": "[]"`));

// The light look is the one the pages were drawn for; the dark one must keep text and lines apart.
describe.each([['dark', ThemeModes.dark]])('in the %s theme', (_, mode) => {
  it('draws the dashed grid of the graph apart from the sheet', async () => {
    await inMode(mode, <TemperatureChart points={[{ x: 14, reading: 4, label: '14:05' }]} temperatureMin={-2} temperatureMax={8} />);
    // The test renderer does no layout, so the event supplies the chart's size.
    fireEvent(screen.getByTestId('temperature-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 560 } } });
    for (const id of ['chart-grid', 'chart-extra-lines']) {
      expect(contrast(screen.getByTestId(id).props.stroke, theme.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(3);
    }
  });

  it('writes the cold-room title apart from its panel', async () => {
    await inMode(mode, <RoomPanel room={room} onSensorTap={() => {}} />);
    const colour = String(StyleSheet.flatten(screen.getByText('Chambre 1').props.style).color);
    expect(contrast(colour, theme.colors.primaryContainer)).toBeGreaterThanOrEqual(4.5);
  });

  it('writes the units apart from the cards', async () => {
    await inMode(mode, <Text>units</Text>);
    const red = theme.extension.red;
    for (const colour of [unitColor(theme, red), unitStyle(theme, theme.textColor)]) {
      const { color, opacity } = typeof colour === 'string' ? { color: colour, opacity: 1 } : colour;
      // Folds the opacity into the colour as two hex digits, since `contrast` knows only colours:
      // 0.5 gives 128, so "80" is appended. This needs a six-digit hex colour.
      const shown = opacity === 1 ? color : `${color}${Math.round(opacity * 255).toString(16).padStart(2, '0')}`;
      expect(contrast(shown, theme.cardColor)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
