/*
 * Checks the theme data built for light and dark: fonts, text colours, surface tones, hints and
 * the extension's values. Both themes are built once from the real colour schemes and shared by
 * the tests, which only read them. The map styles 'L' and 'D' are markers that show which
 * extension a theme carries.
 */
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
    // The lightest Inter face expected here is 400, so a request for 300 gets the regular one.
    expect(light.font(300)).toEqual({ fontFamily: 'Inter_400Regular' });
    expect(dark.textTheme.bodySmall).toMatchObject({ fontFamily: 'Roboto', fontWeight: '400', color: '#ffffff' });
    expect([light.iconColor, dark.iconColor]).toEqual(['#424242', '#ffffff']);
  });

  it('lays the light pages, cards, fields, menus and dialogs on the surface; the dark ones rise in tone', () => {
    const surface = toCssColor(light.colorScheme.surface);
    expect([
      light.scaffoldBackgroundColor,
      light.popupMenuColor,
      light.bottomSheetColor,
      light.dialogBackgroundColor,
      light.cardColor,
      light.fieldColor,
    ]).toEqual([surface, surface, surface, surface, surface, surface]);
    const tone = (color: string) => parseInt(color.slice(1, 3), 16);
    const page = tone(dark.scaffoldBackgroundColor);
    expect(dark.bottomSheetColor).toBe(dark.scaffoldBackgroundColor);
    for (const raised of [dark.cardColor, dark.fieldColor, dark.popupMenuColor, dark.dialogBackgroundColor]) {
      expect(tone(raised)).toBeGreaterThan(page + 10);
    }
    expect(dark.fieldColor).toBe(toCssColor(dark.colorScheme.surfaceContainerHighest));
  });

  it('writes the hints lighter than the text: black or white at 60 %', () => {
    // The alpha byte comes first in ARGB but last in the style value: 0x99000000 becomes
    // '#00000099', and 0x99 is 153 of 255, or 60 %.
    expect([light.hintColor, dark.hintColor]).toEqual(['#00000099', '#ffffff99']);
  });

  it('writes Arabic in the Arabic face of the same weight in the light theme', () => {
    const arabic = buildLightTheme(buildColorScheme('light'), MyExtensionTheme.light('L'), { arabic: true });
    expect(arabic.font(700)).toEqual({ fontFamily: 'NotoSansArabic_700Bold' });
    expect(arabic.textTheme.bodySmall.fontFamily).toBe('NotoSansArabic_400Regular');
    // The theme built without the Arabic option must keep Inter at the same weight.
    expect(light.font(700)).toEqual({ fontFamily: 'Inter_700Bold' });
  });

  it('gives the named colours and map style of its extension', () => {
    expect(light.named.primaryWithOpacity).toBe('#22979966');
    expect(dark.named.primaryLighter).toBe('#186a6b');
    expect([light.mapStyle, dark.mapStyle]).toEqual(['L', 'D']);
  });
});
