/*
 * Checks how branches are grouped into clusters, spread around a shared spot, or left without a
 * marker. Fake branches are placed at exact pixel distances, loaded into a new BranchClusters and
 * queried over one very wide box. The results are reduced to short strings, so a case compares
 * what is drawn and not whole objects.
 */
import { project, unproject, viewportBounds } from '@/platform/branch-map/map-geometry';
import { branch } from './__fixtures__/map-fakes';
import { BranchClusters, hasMapPosition, type MapItem } from './branch-clusters';

const gent = { latitude: 51.0543, longitude: 3.7174 };
const wide = viewportBounds(gent, 10, 4000, 4000);

/** A branch `dx` screen pixels east of another one at `zoom`. */
function eastOf(
  id: number,
  from: { latitude: number; longitude: number },
  dx: number,
  zoom: number,
) {
  // The shift is made in projected pixels, so the distance holds at the given zoom alone: it
  // doubles with each zoom level further in.
  const p = project(from, zoom);
  const to = unproject({ x: p.x + dx, y: p.y }, zoom);
  return branch(101, { id, latitude: to.latitude, longitude: to.longitude });
}

/**
 * Sorted, so that no case depends on the order in which the index returns its features.
 */
const summary = (items: MapItem[]) =>
  items
    .map((item) => (item.kind === 'cluster' ? `cluster of ${item.count}` : `${item.branch.id}`))
    .sort();

describe('BranchClusters', () => {
  it.each([
    [70, ['cluster of 2']],
    [90, ['1', '2']],
  ])('at 14, markers %d screen pixels apart give %p', (dx, expected) => {
    const a = branch(101, { id: 1, latitude: gent.latitude, longitude: gent.longitude });
    // The cluster radius is 80 pixels, so 70 joins the two and 90 leaves them apart.
    const clusters = new BranchClusters([a, eastOf(2, gent, dx, 14)]);
    expect(summary(clusters.itemsAt(wide, 14))).toEqual(expected);
    // A fractional zoom is floored before the lookup: 14.9 gives the same answer as 14.
    expect(summary(clusters.itemsAt(wide, 14.9))).toEqual(expected);
  });

  it('clusters up to zoom 19 and lets every marker stand alone at 20, even on one spot', () => {
    const same = [1, 2, 3].map((id) => branch(101, { id, ...gent }));
    const clusters = new BranchClusters(same);
    expect(summary(clusters.itemsAt(wide, 19))).toEqual(['cluster of 3']);
    expect(summary(clusters.itemsAt(wide, 20))).toEqual(['1', '2', '3']);
  });

  it('splits by zooming when the markers part, and spreads those that share a spot', () => {
    // 40 pixels at zoom 14 double six times to 2560 at zoom 20, well over the marker size of 50,
    // so zooming in can part them.
    const far = new BranchClusters([branch(101, { id: 1, ...gent }), eastOf(2, gent, 40, 14)]);
    const farCluster = far.itemsAt(wide, 14)[0];
    if (farCluster.kind !== 'cluster') throw new Error('expected a cluster');
    expect(far.canSplit(farCluster.clusterId, 14)).toBe(true);
    // 19.5 floors to 19, the last clustering zoom, where the answer is false whatever the
    // distance.
    expect(far.canSplit(farCluster.clusterId, 19.5)).toBe(false);

    const same = new BranchClusters([1, 2, 3].map((id) => branch(101, { id, ...gent })));
    const cluster = same.itemsAt(wide, 14)[0];
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
    expect(same.canSplit(cluster.clusterId, 14)).toBe(false);
    // Passing the cluster's id swaps that cluster for its branches. They all take the cluster's
    // position, so the offset alone tells them apart.
    const spread = same.itemsAt(wide, 14, cluster.clusterId);
    expect(summary(spread)).toEqual(['1', '2', '3']);
    for (const item of spread) {
      expect(item).toMatchObject({ kind: 'branch', position: cluster.position });
      expect(item.kind === 'branch' && Math.hypot(item.offset!.x, item.offset!.y)).toBeCloseTo(10);
    }
  });

  it('gives a branch without a usable position no marker', () => {
    // Latitude 120 is finite but beyond 90, so the range check turns it down.
    const lost = branch(102, { latitude: 120 });
    expect(hasMapPosition(lost)).toBe(false);
    expect(summary(new BranchClusters([lost, branch(101)]).itemsAt(wide, 14))).toEqual(['101']);
  });
});
