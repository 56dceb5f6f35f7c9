// Times the app's pure list work against a plain reference doing the same job, side by side.
import { distanceMeters } from '@/features/parks/distance';
import type { Park } from '@/features/parks/types';
import { nearestParks } from '@/features/workouts/live/setup';

function time(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 3; i++) run();
  const started = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - started) / rounds;
}

function parksAround(count: number): Park[] {
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        park_id: `p${i}`,
        name: `Park ${i}`,
        location: { type: 'Point', coordinates: [2 + random() * 6, 43 + random() * 6] },
      }) as unknown as Park,
  );
}

/** The least the job needs: one distance per park, then the 15 smallest. */
function referenceNearest(parks: Park[], position: { lat: number; lng: number }) {
  const distances = new Float64Array(parks.length);
  for (let i = 0; i < parks.length; i++) {
    const [lng, lat] = parks[i].location.coordinates;
    distances[i] = distanceMeters(position.lat, position.lng, lat, lng);
  }
  const order = Array.from({ length: Math.min(15, parks.length) }, () => -1);
  for (let i = 0; i < parks.length; i++) {
    let at = order.length;
    while (at > 0 && (order[at - 1] === -1 || distances[order[at - 1]] > distances[i])) at--;
    if (at < order.length) {
      order.splice(at, 0, i);
      order.length = Math.min(15, parks.length);
    }
  }
  return order.map((i) => ({ ...parks[i], _distanceM: distances[i] }));
}

export interface Row {
  what: string;
  ours: number;
  reference: number;
}

export function benchPure(): Row[] {
  const position = { lat: 46, lng: 5 };
  const rows: Row[] = [];
  for (const count of [1000, 10000]) {
    const parks = parksAround(count);
    rows.push({
      what: `nearestParks, ${count} parks`,
      ours: time(() => nearestParks(parks, position), 50),
      reference: time(() => referenceNearest(parks, position), 50),
    });
  }
  return rows;
}
