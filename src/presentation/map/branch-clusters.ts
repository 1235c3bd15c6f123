import Supercluster from 'supercluster';

import type { Branch } from '@/domain/models/branch';
import type { MapBounds, MapPoint } from '@/platform/branch-map/branch-map';
import { boundsOf, pixelSpan } from '@/platform/branch-map/map-geometry';
import { type Offset, spreadOffsets } from './marker-spread';

/** Zooms count 256-pixel tiles: at the last map zoom every marker stands alone. */
export const maxMapZoom = 20;
export const maxClusterZoom = 19;
/** Markers closer than this many screen pixels form a cluster. */
export const clusterRadius = 80;
export const markerSize = 50;

/** With 256-unit tiles the radius is in screen pixels at every zoom. */
export const clusterOptions = {
  radius: clusterRadius,
  extent: 256,
  minZoom: 0,
  maxZoom: maxClusterZoom,
} as const;

export type MapItem =
  | {
      readonly kind: 'branch';
      readonly key: string;
      readonly branch: Branch;
      readonly position: MapPoint;
      /** Set while the branch is spread around its cluster's spot. */
      readonly offset: Offset | null;
    }
  | {
      readonly kind: 'cluster';
      readonly key: string;
      readonly clusterId: number;
      readonly count: number;
      readonly position: MapPoint;
    };

/** A position the map can place; anything else gets no marker. */
export function hasMapPosition(branch: Branch): boolean {
  const { latitude, longitude } = branch.latLng;
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

interface BranchRef {
  readonly index: number;
}

const branchItem = (branch: Branch, offset: Offset | null = null): MapItem => ({
  kind: 'branch',
  key: `branch-${branch.id}`,
  branch,
  position: branch.latLng,
  offset,
});

/** The branches of the map, clustered for any camera. */
export class BranchClusters {
  private readonly placed: readonly Branch[];
  private readonly index: Supercluster<BranchRef>;

  constructor(branches: readonly Branch[]) {
    this.placed = branches.filter(hasMapPosition);
    this.index = new Supercluster<BranchRef>(clusterOptions);
    this.index.load(
      this.placed.map((branch, index) => ({
        type: 'Feature' as const,
        properties: { index },
        geometry: {
          type: 'Point' as const,
          coordinates: [branch.latLng.longitude, branch.latLng.latitude],
        },
      })),
    );
  }

  /** The markers and clusters within `bounds` at `zoom`; the spread cluster as its markers. */
  itemsAt(bounds: MapBounds, zoom: number, spreadClusterId: number | null = null): MapItem[] {
    const features = this.index.getClusters(
      [bounds.west, bounds.south, bounds.east, bounds.north],
      Math.floor(zoom),
    );
    return features.flatMap((feature): MapItem[] => {
      const [longitude, latitude] = feature.geometry.coordinates;
      const properties = feature.properties;
      if (!('cluster' in properties) || !properties.cluster) {
        return [branchItem(this.placed[(properties as BranchRef).index])];
      }
      const clusterId = properties.cluster_id;
      if (clusterId === spreadClusterId) {
        const leaves = this.leaves(clusterId);
        const offsets = spreadOffsets(leaves.length);
        return leaves.map((branch, i) => ({
          ...branchItem(branch, offsets[i]),
          position: { latitude, longitude },
        }));
      }
      return [
        {
          kind: 'cluster',
          key: `cluster-${clusterId}`,
          clusterId,
          count: properties.point_count,
          position: { latitude, longitude },
        },
      ];
    });
  }

  leaves(clusterId: number): Branch[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => this.placed[leaf.properties.index]);
  }

  /** The box around the cluster's markers. */
  boundsOf(clusterId: number): MapBounds | null {
    return boundsOf(this.leaves(clusterId).map((branch) => branch.latLng));
  }

  /**
   * Whether zooming in tells the cluster's markers apart: not at the last
   * clustering zoom, and not when they would still overlap at the closest zoom.
   */
  canSplit(clusterId: number, zoom: number): boolean {
    if (Math.floor(zoom) >= maxClusterZoom) return false;
    const bounds = this.boundsOf(clusterId);
    if (!bounds) return false;
    const span = pixelSpan(bounds, maxMapZoom);
    return Math.max(span.width, span.height) >= markerSize;
  }
}
