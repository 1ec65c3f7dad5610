import { Component, createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PageErrorBoundary } from '@/presentation/app/pageErrorBoundary';

/** The state holder a kept page lives with: the page is let go when it closes. */
export type KeptPageHolder = { readonly isClosed: boolean; onClose(listener: () => void): () => void };

type Entry = { readonly key: string; readonly holder: KeptPageHolder; readonly page: ReactNode; readonly shown: boolean };

type Keeper = {
  /** Shows the page kept for `holder` (kept from now on); gives the function that hides it. */
  show(holder: KeptPageHolder, page: ReactNode): () => void;
  /** Lets the kept pages go: all of them, or only those away. */
  release(onlyAway?: boolean): void;
};

const KeptPagesContext = createContext<Keeper | null>(null);

let nextKey = 0;

/**
 * The pages of the frame that stay mounted while they are away, each with its state holder, on
 * top of the frame's current page, as long as the frame is in front. A page away keeps its native
 * views (a map and its markers, drawn once) attached and visible to Android, so that nothing is
 * released or drawn again: it is moved out of the window, takes no touch and is hidden from
 * accessibility services.
 */
export function KeptPagesHost({ children, front = true }: { children: ReactNode; front?: boolean }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const { height } = useWindowDimensions();

  const keeper = useMemo<Keeper>(() => {
    // Visits of each holder's page now mounted, and what stops waiting for its holder to close.
    const visits = new Map<KeptPageHolder, number>();
    const releases = new Map<KeptPageHolder, () => void>();
    const update = (holder: KeptPageHolder, page?: ReactNode) =>
      setEntries((list) => {
        const shown = (visits.get(holder) ?? 0) > 0;
        const at = list.findIndex((e) => e.holder === holder);
        if (at < 0) return page === undefined ? list : [...list, { key: String(++nextKey), holder, page, shown }];
        const next = [...list];
        next[at] = { ...list[at], page: page ?? list[at].page, shown };
        return next;
      });
    const release = (holder: KeptPageHolder) => {
      releases.get(holder)?.();
      releases.delete(holder);
      visits.delete(holder);
      setEntries((list) => list.filter((e) => e.holder !== holder));
    };
    return {
      show(holder, page) {
        visits.set(holder, (visits.get(holder) ?? 0) + 1);
        if (!releases.has(holder)) releases.set(holder, holder.onClose(() => release(holder)));
        update(holder, page);
        let hidden = false;
        return () => {
          if (hidden || !visits.has(holder)) return;
          hidden = true;
          visits.set(holder, (visits.get(holder) ?? 1) - 1);
          update(holder);
        };
      },
      release(onlyAway = false) {
        for (const holder of [...releases.keys()]) if (!onlyAway || !visits.get(holder)) release(holder);
      },
    };
  }, []);

  // The frame goes (logout): its kept pages go with it.
  useLayoutEffect(() => () => keeper.release(), [keeper]);
  // A page pushed over the frame has the native stack detach the frame's views, and a map taken
  // out of its window saves and re-adds every marker when it comes back: the pages away go first.
  useLayoutEffect(() => {
    if (!front) keeper.release(true);
  }, [keeper, front, entries]);

  return (
    <KeptPagesContext.Provider value={keeper}>
      {children}
      {entries.map((entry) => (
        <View
          key={entry.key}
          // One native view for good: a view that the renderer flattened away would move the page's
          // views, and a map moved out of its window saves and re-adds every marker.
          collapsable={false}
          style={[StyleSheet.absoluteFill, !entry.shown && { transform: [{ translateY: 2 * height }] }]}
          pointerEvents={entry.shown ? 'auto' : 'none'}
          importantForAccessibility={entry.shown ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!entry.shown}
          testID="kept-page"
        >
          <KeptPageBoundary>{entry.page}</KeptPageBoundary>
        </View>
      ))}
    </KeptPagesContext.Provider>
  );
}

/**
 * A page of the frame that stays mounted, hidden, while the user is on other pages, until its
 * state holder closes. Where no frame keeps pages (the web, whose map keeps itself) it is drawn
 * in place.
 */
export function KeptPage({ holder, children }: { holder: KeptPageHolder; children: ReactNode }) {
  const keeper = useContext(KeptPagesContext);
  const kept = keeper !== null && Platform.OS !== 'web' && !holder.isClosed;
  useLayoutEffect(() => (kept ? keeper.show(holder, children) : undefined), [kept, keeper, holder, children]);
  return kept ? null : <>{children}</>;
}

/** A kept page that fails to build shows the page error in its place, as its route would. */
class KeptPageBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    const { error } = this.state;
    if (error) return <PageErrorBoundary error={error} retry={async () => this.setState({ error: null })} />;
    return this.props.children;
  }
}
