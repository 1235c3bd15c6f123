import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { BranchMapHandle, BranchMapProps, MapCamera, MapPoint } from './branch-map';
import { centerOf, fitZoom, viewportBounds } from './map-geometry';

/** The viewport the stand-in pretends to have. */
export const standInViewport = { width: 412, height: 640 } as const;

const cameraAt = (center: MapPoint, zoom: number): MapCamera => ({
  center,
  zoom,
  bounds: viewportBounds(center, zoom, standInViewport.width, standInViewport.height),
});

export interface InMemoryBranchMap {
  readonly View: (props: BranchMapProps) => React.JSX.Element;
  readonly moves: { center: MapPoint; zoom: number }[];
  readonly fits: { padding: number; maxZoom: number }[];
  /** The camera of the last move or settle; none before the map is shown. */
  camera(): MapCamera | null;
  /** Moves the camera as a gesture would. */
  settle(center: MapPoint, zoom: number): void;
}

/**
 * A map without tiles for tests and headless runs: it draws the markers in a
 * plain view, settles every camera move at once and remembers the moves.
 */
export function createInMemoryBranchMap(): InMemoryBranchMap {
  let current: MapCamera | null = null;
  let report: ((camera: MapCamera) => void) | null = null;
  const moves: { center: MapPoint; zoom: number }[] = [];
  const fits: { padding: number; maxZoom: number }[] = [];
  const settle = (center: MapPoint, zoom: number) => {
    current = cameraAt(center, zoom);
    report?.(current);
  };

  function InMemoryMapView({ ref, ...props }: BranchMapProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(
      ref,
      (): BranchMapHandle => ({
        moveTo: (center, zoom) => {
          moves.push({ center, zoom });
          settle(center, zoom);
        },
        fitBounds: (bounds, padding, maxZoom) => {
          fits.push({ padding, maxZoom });
          settle(centerOf(bounds), fitZoom(bounds, standInViewport, padding, maxZoom));
        },
      }),
      [],
    );
    useEffect(() => {
      report = (camera) => latest.current.onCameraChange(camera);
      latest.current.onReady();
      settle(latest.current.initialCenter, latest.current.initialZoom);
      return () => {
        report = null;
      };
    }, []);
    return (
      <View testID="branch-map" accessibilityLabel={props.accessibilityLabel}>
        {props.markers.map((m) => (
          <View key={m.key} testID={`map-marker-${m.key}`}>
            {m.element}
          </View>
        ))}
      </View>
    );
  }

  return { View: InMemoryMapView, moves, fits, camera: () => current, settle };
}
