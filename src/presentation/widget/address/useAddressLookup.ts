import { useEffect, useRef, useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

/** A point whose address is wanted, as the backend sends it (texts). */
export type AddressPoint = { latitude: string | null | undefined; longitude: string | null | undefined };

const hasCoordinates = (p: AddressPoint | null): p is { latitude: string; longitude: string } =>
  p !== null && isPresent(p.latitude) && isPresent(p.longitude);

type Found = { key: string; addresses: (string | null)[]; complete: boolean };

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
    void (async () => {
      const repository = getIt.get(VehicleRemoteRepository);
      for (let i = 0; i < wanted.length && live; i++) {
        const point = wanted[i];
        if (point === null || addresses[i] !== null) continue;
        const result = await repository.getLocation({ latitude: point[0], longitude: point[1] });
        if (!live || !result.isLeft) continue;
        addresses[i] = result.left;
        setFound({ key, addresses: [...addresses], complete: false });
      }
      if (live) setFound({ key, addresses: [...addresses], complete: true });
    })();
    return () => {
      live = false;
    };
  }, [key, active, complete]);

  return found.key === key ? found.addresses : points.map(() => null);
}
