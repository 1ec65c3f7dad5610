/** Android: the system owns its back gesture; nothing to keep. */
export function keepHorizontalDragsInApp(): void {}
