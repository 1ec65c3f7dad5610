/** Hooks of the browser tests: the web test build alone has them. */
export function installTestHooks(): void {}
