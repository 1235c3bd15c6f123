import {
  Camera,
  type CameraRef,
  Map,
  ViewAnnotation,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef, useState } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import {
  type BranchMapHandle,
  type BranchMapProps,
  type MapCamera,
  mapAnimationMs,
} from './branch-map';
import { viewportBounds } from './map-geometry';
import { rasterStyle } from './map-style';
import { fromMapLibreZoom, toMapLibreZoom } from './map-zoom';

function cameraOf({ nativeEvent: e }: NativeSyntheticEvent<ViewStateChangeEvent>): MapCamera {
  const [west, south, east, north] = e.bounds;
  return {
    center: { longitude: e.center[0], latitude: e.center[1] },
    zoom: fromMapLibreZoom(e.zoom),
    bounds: { west, south, east, north },
  };
}

/** The branch map on the device: MapLibre with view markers. */
export function BranchMapView({ ref, ...props }: BranchMapProps) {
  const camera = useRef<CameraRef>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useImperativeHandle(
    ref,
    (): BranchMapHandle => ({
      moveTo(center, zoom) {
        camera.current?.easeTo({
          center: [center.longitude, center.latitude],
          zoom: toMapLibreZoom(zoom),
          duration: mapAnimationMs,
        });
      },
      // The camera's own zoom limit is the fit's limit too.
      fitBounds(bounds, padding) {
        camera.current?.fitBounds([bounds.west, bounds.south, bounds.east, bounds.north], {
          padding: { top: padding, right: padding, bottom: padding, left: padding },
          duration: mapAnimationMs,
        });
      },
    }),
    [],
  );
  return (
    <Map
      style={props.style}
      mapStyle={rasterStyle(props.tileUrl, props.backgroundColor)}
      accessibilityLabel={props.accessibilityLabel}
      dragPan
      touchZoom
      doubleTapZoom={false}
      doubleTapHoldZoom={false}
      touchRotate={false}
      touchPitch={false}
      compass={false}
      logo={false}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      onDidFinishLoadingMap={() => {
        props.onReady();
        // No move has settled yet: the first camera is the initial one.
        const { initialCenter: center, initialZoom: zoom } = props;
        props.onCameraChange({
          center,
          zoom,
          bounds: viewportBounds(center, zoom, size.width, size.height),
        });
      }}
      onRegionDidChange={(event) => props.onCameraChange(cameraOf(event))}
    >
      <Camera
        ref={camera}
        initialViewState={{
          center: [props.initialCenter.longitude, props.initialCenter.latitude],
          zoom: toMapLibreZoom(props.initialZoom),
          bearing: 0,
        }}
        minZoom={toMapLibreZoom(props.minZoom)}
        maxZoom={toMapLibreZoom(props.maxZoom)}
      />
      {props.markers.map((marker) => (
        <ViewAnnotation
          key={marker.key}
          id={marker.key}
          lngLat={[marker.position.longitude, marker.position.latitude]}
          offset={marker.offset ? [marker.offset.x, marker.offset.y] : undefined}
        >
          {marker.element}
        </ViewAnnotation>
      ))}
    </Map>
  );
}
