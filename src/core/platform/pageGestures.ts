/** Android: the system owns its back gesture; nothing to keep. */
export function keepHorizontalDragsInApp(): void {}

/** Android: the window is the app's own; nothing to pin. */
export function keepPageInWindow(): void {}
