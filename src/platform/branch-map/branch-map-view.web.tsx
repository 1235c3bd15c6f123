import { getVersion, Map as MapLibreMap, Marker, setWorkerUrl } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { logger } from '@/core/quivo-logger';
import {
  type BranchMapHandle,
  type BranchMapProps,
  type MapCamera,
  type MapMarker,
  mapAnimationMs,
} from './branch-map';
import { rasterStyle } from './map-style';
import { linkStylesheetOnce } from './map-stylesheet';
import { fromMapLibreZoom, toMapLibreZoom } from './map-zoom';

// Metro does not bundle the library's worker: the web build ships it beside the app under
// this name (scripts/build-web.mjs), versioned so a cached one never meets a newer library.
setWorkerUrl(`/maplibre/maplibre-gl-worker-${getVersion()}.js`);
// Its stylesheet ships the same way; linked when a map is first drawn, so that no other
// page waits for it.
const stylesheetUrl = `/maplibre/maplibre-gl-${getVersion()}.css`;

/** Zooming, fitting and centring ease in (cubic). */
const easeInCubic = (t: number) => t * t * t;

function cameraOf(map: MapLibreMap): MapCamera {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    center: { latitude: center.lat, longitude: center.lng },
    zoom: fromMapLibreZoom(map.getZoom()),
    bounds: {
      west: bounds.getWest(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      north: bounds.getNorth(),
    },
  };
}

/** One marker: the library places an element of ours, and React draws the view into it. */
function PlacedMarker({ map, marker }: { map: MapLibreMap; marker: MapMarker }) {
  const { latitude, longitude } = marker.position;
  const [element] = useState(() => document.createElement('div'));
  // Placed before it joins the map: the library reads the position when it is added.
  const [placed] = useState(() =>
    new Marker({ element, anchor: 'center' }).setLngLat([longitude, latitude]),
  );
  const x = marker.offset?.x ?? 0;
  const y = marker.offset?.y ?? 0;
  useEffect(() => {
    placed.addTo(map);
    return () => {
      placed.remove();
    };
  }, [map, placed]);
  useEffect(() => {
    placed.setLngLat([longitude, latitude]).setOffset([x, y]);
  }, [placed, latitude, longitude, x, y]);
  return createPortal(marker.element, element);
}

/** A map in `element`, with its listeners; null without WebGL (the page works without it). */
function startMap(
  element: HTMLElement,
  props: { readonly current: Omit<BranchMapProps, 'ref'> },
): MapLibreMap | null {
  const start = props.current;
  let created: MapLibreMap;
  try {
    created = new MapLibreMap({
      container: element,
      style: rasterStyle(start.tileUrl, start.backgroundColor),
      center: [start.initialCenter.longitude, start.initialCenter.latitude],
      zoom: toMapLibreZoom(start.initialZoom),
      minZoom: toMapLibreZoom(start.minZoom),
      maxZoom: toMapLibreZoom(start.maxZoom),
      bearing: 0,
      // Drag and pinch only; a released drag stops where it is, without a fling.
      dragPan: { maxSpeed: 0 },
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      doubleClickZoom: false,
      scrollZoom: false,
      boxZoom: false,
      keyboard: false,
      attributionControl: false,
    });
  } catch (error) {
    logger.warning('[BranchMapView] The map could not start', error);
    return null;
  }
  created.touchZoomRotate.disableRotation();
  created.on('load', () => {
    props.current.onReady();
    props.current.onCameraChange(cameraOf(created));
  });
  created.on('moveend', () => props.current.onCameraChange(cameraOf(created)));
  return created;
}

/** The branch map in the browser: maplibre-gl with the markers drawn as React views. */
export function BranchMapView({ ref, ...props }: BranchMapProps) {
  const container = useRef<View>(null);
  const [map, setMap] = useState<MapLibreMap | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let created: MapLibreMap | null = null;
    let ended = false;
    void linkStylesheetOnce(document, stylesheetUrl).then((styled) => {
      if (!styled) logger.warning('[BranchMapView] The map stylesheet did not load');
      // The map is laid out by its stylesheet: it starts once that is in.
      if (ended) return;
      created = startMap(element, latest);
      setMap(created);
    });
    return () => {
      ended = true;
      created?.remove();
    };
  }, []);

  useImperativeHandle(
    ref,
    (): BranchMapHandle => ({
      moveTo(center, zoom) {
        map?.easeTo({
          center: [center.longitude, center.latitude],
          zoom: toMapLibreZoom(zoom),
          duration: mapAnimationMs,
          easing: easeInCubic,
        });
      },
      fitBounds(bounds, padding, maxZoom) {
        map?.fitBounds(
          [
            [bounds.west, bounds.south],
            [bounds.east, bounds.north],
          ],
          {
            padding,
            maxZoom: toMapLibreZoom(maxZoom),
            duration: mapAnimationMs,
            easing: easeInCubic,
          },
        );
      },
    }),
    [map],
  );

  return (
    <View
      ref={container}
      role="region"
      accessibilityLabel={props.accessibilityLabel}
      testID="branch-map"
      style={[{ overflow: 'hidden', backgroundColor: props.backgroundColor }, props.style]}
    >
      {map && props.markers.map((m) => <PlacedMarker key={m.key} map={map} marker={m} />)}
    </View>
  );
}
