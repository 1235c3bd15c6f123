/**
 * Optional look of an icon; omitted values take the drawing component's defaults, size 24 for the
 * arrow, 20 for the coin.
 */
export interface IconProps {
  size?: number;
  color?: string;
}
