import { memo, useId } from 'react';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** A building of a skyline: its left edge, width and height in a 400 × 200 box, and its roof. */
interface Building {
  readonly x: number;
  readonly width: number;
  readonly height: number;
  readonly roof?: 'spire' | 'gable' | 'belfry';
}

const tarnhoven: readonly Building[] = [
  { x: 20, width: 50, height: 60 },
  { x: 80, width: 40, height: 90, roof: 'gable' },
  { x: 160, width: 36, height: 120, roof: 'spire' },
  { x: 230, width: 60, height: 70, roof: 'gable' },
  { x: 320, width: 44, height: 80 },
];

// No pictures ship with the app: each city with a picture of its own gets a drawn skyline.
const skylines: Readonly<Record<string, readonly Building[]>> = {
  Aalst: [
    { x: 30, width: 60, height: 70, roof: 'gable' },
    { x: 170, width: 50, height: 130, roof: 'belfry' },
    { x: 260, width: 70, height: 65, roof: 'gable' },
  ],
  Antwerpen: [
    { x: 40, width: 60, height: 60, roof: 'gable' },
    { x: 180, width: 34, height: 170, roof: 'spire' },
    { x: 240, width: 80, height: 80 },
    { x: 330, width: 40, height: 55, roof: 'gable' },
  ],
  Gent: [
    { x: 60, width: 40, height: 140, roof: 'spire' },
    { x: 150, width: 46, height: 150, roof: 'belfry' },
    { x: 250, width: 40, height: 130, roof: 'spire' },
    { x: 310, width: 60, height: 60, roof: 'gable' },
  ],
  Kortrijk: [
    { x: 40, width: 70, height: 60, roof: 'gable' },
    { x: 150, width: 40, height: 100, roof: 'belfry' },
    { x: 220, width: 40, height: 100, roof: 'belfry' },
    { x: 300, width: 60, height: 70 },
  ],
  Tarnhoven: tarnhoven,
};

const base = 200;

/** The picture of a header without a zone. */
export const partnerCityPicture = 'assets/images/zones_bg/Tarnhoven.png';

function outline({ x, width, height, roof }: Building): string {
  const top = base - height;
  const right = x + width;
  const middle = x + width / 2;
  switch (roof) {
    case 'spire':
      return `M${x} ${base} V${top} L${middle} ${top - width * 1.4} L${right} ${top} V${base} Z`;
    case 'gable':
      return `M${x} ${base} V${top} L${middle} ${top - width / 2} L${right} ${top} V${base} Z`;
    case 'belfry':
      return (
        `M${x} ${base} V${top} H${x + width * 0.2} V${top - 14} H${right - width * 0.2} ` +
        `V${top} H${right} V${base} Z M${middle - 4} ${top - 14} L${middle} ${top - 36} ` +
        `L${middle + 4} ${top - 14} Z`
      );
    case undefined:
      return `M${x} ${base} V${top} H${right} V${base} Z`;
  }
}

/**
 * The home header's picture of a city, by the asset path the zone names: light lines on the
 * header's dark teal, the look of a photo screened with that colour.
 * Drawn again only for a new picture: the screens around it redraw on every state they follow.
 */
export const ZonePicture = memo(function ZonePicture({ asset }: { asset: string }) {
  const id = `zone-sky-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // A picture the app does not have gives the partner city's, as a failed asset would.
  const named = /([^/]+)\.png$/.exec(asset)?.[1];
  const city = named !== undefined && named in skylines ? named : 'Tarnhoven';
  const buildings = skylines[city];
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 400 200"
      preserveAspectRatio="xMidYMax slice"
      testID={`zone-picture-${city}`}
      aria-hidden
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={QuivoColors.nearBlackTeal} />
          <Stop offset={1} stopColor={QuivoColors.teal} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={200} fill={`url(#${id})`} />
      <G fill={QuivoColors.white} opacity={0.16}>
        {buildings.map((building) => (
          <Path key={building.x} d={outline(building)} />
        ))}
      </G>
    </Svg>
  );
});
