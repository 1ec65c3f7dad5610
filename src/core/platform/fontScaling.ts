/* eslint-disable @typescript-eslint/no-require-imports -- the two modules are patched where they live */
import { createElement, type ComponentType } from 'react';

type TextModule = { default: ComponentType<{ allowFontScaling?: boolean }> };

const patched = Symbol.for('zarvik.fontScalingOff');

/** Replaces the module's component by one that always renders with font scaling off. */
function withoutFontScaling(module: TextModule): void {
  const Original = module.default as TextModule['default'] & { [patched]?: true; displayName?: string };
  if (Original[patched]) return;
  const Fixed = (props: { allowFontScaling?: boolean }) => createElement(Original, { ...props, allowFontScaling: false });
  // Statics such as `TextInput.State` stay reachable.
  Object.assign(Fixed, Original, { displayName: Original.displayName ?? Original.name, [patched]: true });
  module.default = Fixed;
}

/**
 * The app ignores the phone's text size: every Text and TextInput renders with font scaling off.
 * Runs from the entry file, before any component module reads the two components.
 */
export function switchOffFontScaling(): void {
  withoutFontScaling(require('react-native/Libraries/Text/Text') as TextModule);
  withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput') as TextModule);
}
