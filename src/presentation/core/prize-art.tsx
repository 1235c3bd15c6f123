/*
 * Draws three fixed illustrations as SVG shapes, with no image files to load. Each has its own
 * viewBox and takes only its outer size from the caller; `slice` scales the drawing until it
 * covers that size and crops the overflow evenly around the centre. Later shapes paint over
 * earlier ones, so the order of elements is part of each picture.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { QuivoColors } from './theme/quivo-colors';

interface ArtProps {
  width: number | `${number}%`;
  height: number | `${number}%`;
}

/** The prize of the draw: a car under an evening sky; fills its box, drawn behind text. */
export function PrizeCarArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 200" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="prizeSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0B3B40" />
          <Stop offset="1" stopColor="#3E6E6A" />
        </LinearGradient>
      </Defs>
      <Rect width={360} height={200} fill="url(#prizeSky)" />
      <Circle cx={290} cy={50} r={26} fill={QuivoColors.amber} opacity={0.5} />
      <Rect y={150} width={360} height={50} fill="#10292B" />
      <Path
        d="M70 150c4-22 24-36 58-40l40-22c18-8 64-8 86 2l30 22c22 4 34 16 36 38Z"
        fill="#D8DDE0"
      />
      <Path d="M150 96l20-10c14-6 52-6 70 2l18 14Z" fill="#7FA3AB" />
      <Circle cx={122} cy={152} r={18} fill="#1C1C1C" />
      <Circle cx={258} cy={152} r={18} fill="#1C1C1C" />
      <Circle cx={122} cy={152} r={7} fill="#9E9E9E" />
      <Circle cx={258} cy={152} r={7} fill="#9E9E9E" />
    </Svg>
  );
}

/**
 * Alternated by slice index; the ring closes without two equal neighbours only while the number of
 * slices is even.
 */
const segmentColors = ['#65E46C', '#211E44'];

/** A prize wheel seen at an angle, for banners that offer a spin. */
export function WheelBannerArt({ width, height }: ArtProps) {
  const slices = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * 2 * Math.PI;
    const b = ((i + 1) / 10) * 2 * Math.PI;
    // The rim point at angle `t`, clockwise from the top, around centre 180 95 with radius 70: t =
    // 0 gives 180 25, a quarter turn gives 250 95. The cosine is subtracted because SVG's y grows
    // downwards.
    const p = (t: number) => `${180 + 70 * Math.sin(t)} ${95 - 70 * Math.cos(t)}`;
    // Each slice spans 36 degrees, under half a turn, so the arc's large-arc flag stays 0.
    return <Path key={i} d={`M180 95L${p(a)}A70 70 0 0 1 ${p(b)}Z`} fill={segmentColors[i % 2]} />;
  });
  // The white disc of radius 76 lies under slices of radius 70 and shows as a 6-unit rim; the hub
  // and pointer come last to stay on top.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 190" preserveAspectRatio="xMidYMid slice">
      <Rect width={360} height={190} fill="#171A4E" />
      <G opacity={0.25}>
        <Circle cx={40} cy={40} r={6} fill={QuivoColors.amber} />
        <Circle cx={320} cy={150} r={8} fill={QuivoColors.brandRed} />
        <Circle cx={300} cy={30} r={5} fill="#65E46C" />
      </G>
      <Circle cx={180} cy={95} r={76} fill="#FFFFFF" />
      {slices}
      <Circle cx={180} cy={95} r={14} fill="#FFFFFF" />
      <Path d="M170 14h20l-10 18Z" fill={QuivoColors.brandRed} />
    </Svg>
  );
}

/** Friends side by side with a present: inviting pays. */
export function FriendsArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 170" preserveAspectRatio="xMidYMid slice">
      <Rect width={140} height={170} fill="#0E5A5F" />
      <Circle cx={48} cy={70} r={18} fill="#F4C7A1" />
      <Path d="M18 150c0-34 14-52 30-52s30 18 30 52Z" fill={QuivoColors.brandRed} />
      <Circle cx={96} cy={78} r={16} fill="#C98E64" />
      <Path d="M68 150c0-30 12-46 28-46s28 16 28 46Z" fill={QuivoColors.amber} />
      <Rect x={56} y={124} width={28} height={22} rx={3} fill="#FFFFFF" />
      <Rect x={68} y={124} width={4} height={22} fill={QuivoColors.brandRed} />
    </Svg>
  );
}
