/** The theme choice; stored as its number (light 0, dark 1, auto 2). */
export enum ThemeModes {
  light = 0,
  dark = 1,
  auto = 2,
}
