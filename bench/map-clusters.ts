/**
 * Clustering the map's markers for one camera: the app's clusters of 1,000
 * branches against bare supercluster on the same points, runs interleaved.
 * Reports only; never fails.
 */
import Supercluster from 'supercluster';

import branchFixtures from '../fake-backend/fixtures/branches.json';
import { Branch } from '@/domain/models/branch';
import { viewportBounds } from '@/platform/branch-map/map-geometry';
import { BranchClusters, clusterOptions } from '@/presentation/map/branch-clusters';
import { median, time } from './stats';

const BRANCHES = 1000;
const RUNS = 41;
const WARM_UP = 10;
const FRAME_MS = 16;

/** Deterministic points around the centre of Gent, so every run clusters the same map. */
function branches(): Branch[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  // The fixture is spread first so that the id and position after it win; its other fields are the
  // same in every branch. The first draw from seed 7 is about 0.597, which puts branch 1 at
  // latitude 51.0716.
  return Array.from({ length: BRANCHES }, (_, i) =>
    Branch.fromJson({
      ...branchFixtures[0],
      id: i + 1,
      latitude: 51.0 + next() * 0.12,
      longitude: 3.65 + next() * 0.15,
    }),
  );
}

/**
 * Sorts a copy, because `sort` works in place. With 41 runs the quantiles land on sorted indices 4
 * and 36; an empty list would throw at `toFixed`.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.floor(q * (sorted.length - 1))];
  return `p10 ${at(0.1).toFixed(2)} – p90 ${at(0.9).toFixed(2)} ms`;
};

export function mapClusters(): void {
  const list = branches();
  const zoom = 14;
  const bounds = viewportBounds({ latitude: 51.0543, longitude: 3.7174 }, zoom, 412, 640);
  // Constructs the clusters anew in each run, so the time covers that as well as the lookup for
  // the camera.
  const ours = () => new BranchClusters(list).itemsAt(bounds, zoom);
  // Starts from the same list, so the conversion to GeoJSON is timed too. Points go in longitude
  // first, the box as west, south, east, north.
  const bare = () =>
    new Supercluster(clusterOptions)
      .load(
        list.map((b) => ({
          type: 'Feature' as const,
          properties: {},
          geometry: {
            type: 'Point' as const,
            coordinates: [b.latLng.longitude, b.latLng.latitude],
          },
        })),
      )
      .getClusters([bounds.west, bounds.south, bounds.east, bounds.north], zoom);

  // Untimed, so that the engine can compile the hot code before the first sample.
  for (let i = 0; i < WARM_UP; i++) {
    ours();
    bare();
  }
  const oursMs: number[] = [];
  const bareMs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, so that a busy moment of the machine falls on both.
    if (i % 2 === 0) {
      oursMs.push(time(ours));
      bareMs.push(time(bare));
    } else {
      bareMs.push(time(bare));
      oursMs.push(time(ours));
    }
  }
  const oursMedian = median(oursMs);
  const bareMedian = median(bareMs);
  console.log(`\nmap clusters: ${BRANCHES} branches, one camera at zoom ${zoom}`);
  console.log(`bare supercluster: ${bareMedian.toFixed(2)} ms median (${spread(bareMs)})`);
  console.log(`app clusters:      ${oursMedian.toFixed(2)} ms median (${spread(oursMs)})`);
  // A ratio above 1 means the app's clusters take longer than the bare library. The warning
  // appears from a median of 8 ms, half the frame budget.
  console.log(
    `ratio ${(oursMedian / bareMedian).toFixed(2)}; frame budget ${FRAME_MS} ms${
      oursMedian < FRAME_MS / 2 ? '' : '  ABOVE HALF A FRAME'
    }`,
  );
}
