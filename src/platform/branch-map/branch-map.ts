import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Latitude and longitude in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapBounds {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

/**
 * Where the map looks. Zooms here always count 256-pixel tiles (the app's zoom);
 * each implementation converts them for its library.
 */
export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly bounds: MapBounds;
}

/** A view pinned to a position, centred on it, shifted by `offset` screen pixels. */
export interface MapMarker {
  readonly key: string;
  readonly position: MapPoint;
  readonly offset?: { readonly x: number; readonly y: number };
  readonly element: ReactElement;
}

/** Camera moves; both animate over the app's map animation time. */
export interface BranchMapHandle {
  moveTo(center: MapPoint, zoom: number): void;
  fitBounds(bounds: MapBounds, padding: number, maxZoom: number): void;
}

export interface BranchMapProps {
  /** Raster tile template with {z}, {x} and {y}; tiles of 256 pixels. */
  readonly tileUrl: string;
  readonly initialCenter: MapPoint;
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly backgroundColor: string;
  readonly markers: readonly MapMarker[];
  /** After the first camera and after every move has settled. */
  readonly onCameraChange: (camera: MapCamera) => void;
  readonly onReady: () => void;
  readonly accessibilityLabel: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<BranchMapHandle>;
}

/** Zooming, fitting and centring take this long. */
export const mapAnimationMs = 500;
