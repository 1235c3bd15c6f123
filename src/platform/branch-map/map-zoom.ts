/**
 * The app counts zoom in 256-pixel tiles; MapLibre counts 512-pixel worlds, so
 * the same scale is one level lower there.
 */
export function toMapLibreZoom(tileZoom: number): number {
  return tileZoom - 1;
}

export function fromMapLibreZoom(mapLibreZoom: number): number {
  return mapLibreZoom + 1;
}
