// Times the app's pure list work against a plain reference doing the same job, side by side.
import { distanceMeters } from '@/features/parks/distance';
import { sortParks } from '@/features/parks/parkFilters';
import type { Park } from '@/features/parks/types';
import {
  orderRows,
  rankRows,
  searchableRows,
  searchRows,
  type LeaderboardEntry,
} from '@/features/social/leaderboard';
import { nearestParks } from '@/features/workouts/live/setup';

function time(run: () => unknown, rounds: number): number {
  const started = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - started) / rounds;
}

/**
 * Both sides warmed, then timed in alternating batches; the best batch of each counts, so a
 * neighbour's load on a shared machine does not land on one side only.
 */
function sideBySide(what: string, ours: () => unknown, reference: () => unknown): Row {
  for (let i = 0; i < 3; i++) {
    ours();
    reference();
  }
  // Enough rounds per batch that the clock's grain and a single pause do not count.
  const once = Math.max(time(ours, 3), time(reference, 3), 0.001);
  const rounds = Math.max(3, Math.ceil(25 / once));
  let best = { ours: Infinity, reference: Infinity };
  for (let batch = 0; batch < 7; batch++) {
    best = {
      ours: Math.min(best.ours, time(ours, rounds)),
      reference: Math.min(best.reference, time(reference, rounds)),
    };
  }
  return { what, ...best };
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

function leaderboardRows(count: number): LeaderboardEntry[] {
  let seed = 11;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const syllables = ['an', 'bo', 'ca', 'di', 'el', 'fu', 'ga', 'hi', 'jo', 'ka', 'lu', 'mi'];
  const word = () =>
    Array.from({ length: 3 }, () => syllables[Math.floor(random() * syllables.length)]).join('');
  return Array.from({ length: count }, (_, i) => ({
    user_id: `u${i}`,
    name: `${word()} ${word()}`.toUpperCase(),
    username: random() < 0.7 ? `${word()}_${i}` : undefined,
    tier: 'Beginner',
    total_score: count - i,
    is_certified: random() < 0.3,
    pull_ups_max: Math.floor(random() * 40),
    dips_max: Math.floor(random() * 40),
    push_ups_max: Math.floor(random() * 80),
  }));
}

/** The least a keystroke needs: one substring test per row over names lower-cased beforehand. */
function referenceSearch(
  rows: readonly { row: unknown; name: string | null; username: string | null }[],
  needle: string,
) {
  const out = [];
  for (let i = 0; i < rows.length; i++) {
    const { name, username } = rows[i];
    if (
      (name !== null && name.indexOf(needle) !== -1) ||
      (username !== null && username.indexOf(needle) !== -1)
    ) {
      out.push(rows[i].row);
    }
  }
  return out;
}

/** The least a sort toggle needs on the map page: one stable sort of the shown list, no index. */
function referenceRatingSort(parks: readonly Park[]) {
  const keys = parks.map(
    (park) => -((park.average_equipment_rating ?? 0) + (park.average_environment_rating ?? 0)) / 2,
  );
  return parks
    .map((_, i) => i)
    .sort((a, b) => keys[a] - keys[b] || a - b)
    .map((i) => parks[i]);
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
    rows.push(
      sideBySide(
        `nearestParks, ${count} parks`,
        () => nearestParks(parks, position),
        () => referenceNearest(parks, position),
      ),
    );
  }
  for (const count of [500, 5000]) {
    const ordered = orderRows(searchableRows(rankRows(leaderboardRows(count))), {
      exercise: 'Push-ups',
      tier: 'All',
      certifiedOnly: false,
    });
    // What one keystroke costs once the reply is in and an exercise ordering is chosen.
    rows.push(
      sideBySide(
        `leaderboard search, ${count} rows`,
        () => searchRows(ordered, 'ka'),
        () => referenceSearch(ordered, 'ka'),
      ),
    );
  }
  const rated = parksAround(10000).map((park, i) => ({
    ...park,
    average_equipment_rating: i % 5,
    average_environment_rating: (i * 7) % 5,
  }));
  // The map's index follows membership only; a sort toggle re-sorts the list and nothing more.
  rows.push(
    sideBySide(
      'map sort toggle, 10000 parks',
      () => sortParks(rated, true, { lat: 46, lng: 5 }),
      () => referenceRatingSort(rated),
    ),
  );
  return rows;
}
