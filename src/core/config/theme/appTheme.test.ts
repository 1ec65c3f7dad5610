import { buildDarkTheme, buildLightTheme } from './appTheme';
import { buildColorScheme } from './colorScheme';
import { toCssColor } from './colors';
import { MyExtensionTheme } from './myExtensionTheme';

const light = buildLightTheme(buildColorScheme('light'), MyExtensionTheme.light('L'));
const dark = buildDarkTheme(buildColorScheme('dark'), MyExtensionTheme.dark('D'));

describe('theme data', () => {
  it('writes light text in Inter of the asked weight, grey 800; dark text in Roboto, white', () => {
    expect(light.textTheme.titleMedium).toMatchObject({ fontFamily: 'Inter_500Medium', color: '#424242', fontSize: 16 });
    expect(light.font(600)).toEqual({ fontFamily: 'Inter_600SemiBold' });
    expect(light.font(300)).toEqual({ fontFamily: 'Inter_400Regular' });
    expect(dark.textTheme.bodySmall).toMatchObject({ fontFamily: 'Roboto', fontWeight: '400', color: '#ffffff' });
    expect([light.iconColor, dark.iconColor]).toEqual(['#424242', '#ffffff']);
  });

  it('lays pages, menus, sheets and dialogs on the surface colour', () => {
    for (const theme of [light, dark]) {
      const surface = toCssColor(theme.colorScheme.surface);
      expect([
        theme.scaffoldBackgroundColor,
        theme.popupMenuColor,
        theme.bottomSheetColor,
        theme.dialogBackgroundColor,
      ]).toEqual([surface, surface, surface, surface]);
    }
  });

  it('gives the named colours and map style of its extension', () => {
    expect(light.named.primaryWithOpacity).toBe('#22979966');
    expect(dark.named.primaryLighter).toBe('#186a6b');
    expect([light.mapStyle, dark.mapStyle]).toEqual(['L', 'D']);
  });
});
