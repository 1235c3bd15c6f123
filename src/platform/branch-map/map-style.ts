/** One raster layer of 256-pixel tiles over a plain background. */
export function rasterStyle(tileUrl: string, backgroundColor: string) {
  return {
    version: 8 as const,
    sources: {
      tiles: {
        type: 'raster' as const,
        tiles: [tileUrl],
        tileSize: 256,
        minzoom: 0,
        maxzoom: 20,
      },
    },
    layers: [
      {
        id: 'background',
        type: 'background' as const,
        paint: { 'background-color': backgroundColor },
      },
      {
        id: 'tiles',
        type: 'raster' as const,
        source: 'tiles',
        paint: { 'raster-fade-duration': 100 },
      },
    ],
  };
}
