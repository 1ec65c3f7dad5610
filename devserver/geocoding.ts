/*
 * Turns a coordinate into an invented but repeatable Algiers address. The rounded coordinates seed
 * a generator, and its draws pick the number, street and district.
 */
import { hash, rng } from './world';

const STREETS = [
  'Rue Didouche Mourad', 'Boulevard Mohamed V', 'Rue Hassiba Ben Bouali', "Avenue de l'ALN",
  "Rue Larbi Ben M'hidi", 'Boulevard Zighout Youcef', 'Rue Belouizdad', 'Chemin des Crêtes',
  "Route de l'Aéroport", 'Boulevard Krim Belkacem', 'Rue Tripoli', 'Avenue Ali Khodja',
];
const DISTRICTS = [
  ["Sidi M'Hamed", '16000'], ['Belouizdad', '16015'], ['Hussein Dey', '16040'], ['El Harrach', '16200'],
  ['Bab Ezzouar', '16311'], ['Kouba', '16050'], ['Bir Mourad Raïs', '16300'], ['Hydra', '16035'],
  ['El Madania', '16075'], ['Mohammadia', '16211'], ['Oued Smar', '16270'], ['Dar El Beïda', '16033'],
];

/** A stable street address for a point (the same for every point of a ~100 m cell). */
export function addressOf(lat: number, lng: number): string {
  // Rounding to thousandths makes the cell: 36.744401 and 3.185669 become 36744 and 3186.
  const r = rng(hash('address', Math.round(lat * 1000), Math.round(lng * 1000)));
  // The order of the draws matters: another draw before these would change the later parts of each
  // address.
  const number = 1 + Math.floor(r() * 120);
  const street = STREETS[Math.floor(r() * STREETS.length)];
  const [district, postcode] = DISTRICTS[Math.floor(r() * DISTRICTS.length)];
  return `${number} ${street}, ${district}, Alger, ${postcode}, Algérie`;
}
