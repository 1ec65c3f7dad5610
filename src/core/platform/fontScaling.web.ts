/** Browsers keep their own text size: nothing to switch off. */
export function switchOffFontScaling(): void {}
