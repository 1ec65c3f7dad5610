/** How long a toast stays on screen, in milliseconds, counted from the start of its slide-in. */
export enum MyToastLength {
  short = 2000,
  medium = 3500,
  long = 5000,
  longest = 7000,
  ages = 120000,
}
