import { useEffect, useState } from 'react';

import { getIt } from '@/core/config/injection/getIt';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

/** A point whose address is wanted, as the backend sends it (texts). */
export type AddressPoint = { latitude: string | null | undefined; longitude: string | null | undefined };

const hasCoordinates = (p: AddressPoint | null): p is { latitude: string; longitude: string } =>
  p !== null && isPresent(p.latitude) && isPresent(p.longitude);

/**
 * Looks up the addresses of the given points, one after the other, once while the component is
 * mounted (again when a point changes). A point without both coordinates asks for nothing; a
 * failed lookup leaves its address null; answers that arrive after unmount are dropped.
 */
export function useAddressLookup(points: readonly (AddressPoint | null)[]): readonly (string | null)[] {
  const key = JSON.stringify(points.map((p) => (hasCoordinates(p) ? [p.latitude, p.longitude] : null)));
  const [found, setFound] = useState<{ key: string; addresses: (string | null)[] }>(() => ({
    key,
    addresses: points.map(() => null),
  }));

  useEffect(() => {
    let live = true;
    const wanted = JSON.parse(key) as ([string, string] | null)[];
    const addresses: (string | null)[] = wanted.map(() => null);
    void (async () => {
      const repository = getIt.get(VehicleRemoteRepository);
      for (let i = 0; i < wanted.length && live; i++) {
        const point = wanted[i];
        if (point === null) continue;
        const result = await repository.getLocation({ latitude: point[0], longitude: point[1] });
        if (!live || !result.isLeft) continue;
        addresses[i] = result.left;
        setFound({ key, addresses: [...addresses] });
      }
    })();
    return () => {
      live = false;
    };
  }, [key]);

  return found.key === key ? found.addresses : points.map(() => null);
}
