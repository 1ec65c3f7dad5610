import { useEffect, useRef, useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

/** A point whose address is wanted, as the backend sends it (texts). */
export type AddressPoint = { latitude: string | null | undefined; longitude: string | null | undefined };

const hasCoordinates = (p: AddressPoint | null): p is { latitude: string; longitude: string } =>
  p !== null && isPresent(p.latitude) && isPresent(p.longitude);

type Found = { key: string; addresses: (string | null)[]; complete: boolean };

/** How long answers already in wait for the others of their batch. */
export const batchWaitMs = 100;

/**
 * The lookups that start in one task (the rows that came on screen together): their answers are
 * shown in one pass once every one of them has answered, failed or been dropped, or `batchWaitMs`
 * after the first answer, so the rows grow together and the list lays them out once, not once
 * per answer.
 */
class AnswerBatch {
  private pending = 0;
  private held: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** One lookup joins; the returned function takes its answer's update (or nothing) once. */
  join(): (show?: () => void) => void {
    this.pending++;
    let left = false;
    return (show) => {
      if (left) return;
      left = true;
      this.pending--;
      if (show) this.held.push(show);
      if (this.pending === 0) this.flush();
      else if (show && this.timer === null) this.timer = setTimeout(() => this.flush(), batchWaitMs);
    };
  }

  private flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const held = this.held;
    this.held = [];
    for (const show of held) show();
  }
}

let batch: AnswerBatch | null = null;

/** The batch of the lookups starting in the current task. */
function currentBatch(): AnswerBatch {
  if (batch === null) {
    const started = new AnswerBatch();
    batch = started;
    // Effects of one commit run before the microtasks that follow them.
    void Promise.resolve().then(() => {
      if (batch === started) batch = null;
    });
  }
  return batch;
}

/**
 * Looks up the addresses of the given points, one after the other, once while the component is
 * mounted (again when a point changes). A point without both coordinates asks for nothing; a
 * failed lookup leaves its address null; answers that arrive after unmount are dropped.
 *
 * While `active` is false (a row off screen) nothing is asked and answers on their way are
 * dropped; once active again, the points still without an answer are asked for.
 */
export function useAddressLookup(points: readonly (AddressPoint | null)[], active = true): readonly (string | null)[] {
  const key = JSON.stringify(points.map((p) => (hasCoordinates(p) ? [p.latitude, p.longitude] : null)));
  const [found, setFound] = useState<Found>(() => ({ key, addresses: points.map(() => null), complete: false }));
  const latest = useRef(found);
  useEffect(() => {
    latest.current = found;
  });
  const complete = found.key === key && found.complete;

  useEffect(() => {
    if (!active || complete) return;
    let live = true;
    const wanted = JSON.parse(key) as ([string, string] | null)[];
    const kept = latest.current.key === key ? latest.current.addresses : [];
    const addresses: (string | null)[] = wanted.map((_, i) => kept[i] ?? null);
    let leave: ((show?: () => void) => void) | null = null;
    let last = false;
    void (async () => {
      const repository = getIt.get(VehicleRemoteRepository);
      for (let i = 0; i < wanted.length && live; i++) {
        const point = wanted[i];
        if (point === null || addresses[i] !== null) continue;
        leave = currentBatch().join();
        const result = await repository.getLocation({ latitude: point[0], longitude: point[1] });
        const done = leave;
        leave = null;
        if (!live || !result.isLeft) {
          done();
          continue;
        }
        addresses[i] = result.left;
        last = !wanted.some((p, j) => j > i && p !== null && addresses[j] === null);
        const shown = { key, addresses: [...addresses], complete: last };
        // A held answer never undoes a later complete state.
        done(() => {
          if (live) setFound((now) => (now.key === key && now.complete ? now : shown));
        });
      }
      if (live && !last) setFound({ key, addresses: [...addresses], complete: true });
    })();
    return () => {
      live = false;
      leave?.();
    };
  }, [key, active, complete]);

  return found.key === key ? found.addresses : points.map(() => null);
}
