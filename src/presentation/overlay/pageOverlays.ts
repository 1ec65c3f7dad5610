import { useEffect } from 'react';

type Scope = { readonly closers: Set<() => void> };

const scopes: Scope[] = [];

/**
 * Ties an open sheet, dialog or picker to the page shown now: when that page goes away, `close`
 * runs. Gives the function that unties it (call it when the overlay closes by itself).
 */
export function registerPageOverlay(close: () => void): () => void {
  const scope = scopes[scopes.length - 1];
  if (!scope) return () => {};
  scope.closers.add(close);
  return () => {
    scope.closers.delete(close);
  };
}

/** Makes the calling page the owner of the overlays opened while it is the newest page. */
export function usePageOverlays(): void {
  useEffect(() => {
    const scope: Scope = { closers: new Set() };
    scopes.push(scope);
    return () => {
      const index = scopes.indexOf(scope);
      if (index >= 0) scopes.splice(index, 1);
      for (const close of [...scope.closers]) close();
      scope.closers.clear();
    };
  }, []);
}
