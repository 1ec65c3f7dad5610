import { useEffect, useState } from 'react';

/** What a field gives its focus node: the input's own focus calls. */
export interface Focusable {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/** Focus of one field, moved by code (next field, closing the keyboard). */
export class FocusNode {
  private input: Focusable | null = null;

  /** The field calls it with its input, and with null when it goes away. */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** A focus node made once for the component and released when it goes away. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
