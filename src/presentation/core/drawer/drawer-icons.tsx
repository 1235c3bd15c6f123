/*
 * Builds the drawer's line icons from SVG path strings, all through one factory so that they share
 * a size and stroke width. Each icon is a component that hands its fixed paths to the shared path
 * renderer.
 */
import { PathIcon } from '@/presentation/core/app-bar/app-bar-icons';
import type { IconProps } from '@/presentation/core/icons/icon-props';

const icon = (paths: readonly string[]) =>
  function DrawerIcon(props: IconProps) {
    // The order matters: a caller's props override the default size and stroke width, but the
    // paths come last and cannot be replaced.
    return <PathIcon size={22} strokeWidth={1.7} {...props} paths={paths} />;
  };

export const GroupIcon = icon([
  'M8 11 A3 3 0 1 0 8 5 A3 3 0 1 0 8 11',
  'M16 11 A3 3 0 1 0 16 5 A3 3 0 1 0 16 11',
  'M2 20 C2 14 14 14 14 20',
  'M13 15 C16 13 22 14 22 20',
]);
export const PromoCodeIcon = icon(['M3 7 H21 V17 H3 Z', 'M7 11 H11', 'M7 14 H14', 'M17 10 V14']);
export const BankIcon = icon([
  'M3 9 L12 4 L21 9 Z',
  'M5 10 V18',
  'M10 10 V18',
  'M14 10 V18',
  'M19 10 V18',
  'M3 20 H21',
]);
export const ClockIcon = icon(['M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21', 'M12 7 V12 L15 14']);
/**
 * The last path is a line only 0.2 units long, from 8 to 8.2, which draws the dot above the stem.
 */
export const InfoIcon = icon([
  'M12 21 A9 9 0 1 0 12 3 A9 9 0 1 0 12 21',
  'M12 11 V16',
  'M12 8 V8.2',
]);
export const SupportIcon = icon(['M4 5 H20 V16 H9 L5 20 V16 H4 Z', 'M8 10 H16']);
export const UserIcon = icon([
  'M12 12 A4 4 0 1 0 12 4 A4 4 0 1 0 12 12',
  'M4 21 C4 15 20 15 20 21',
]);
export const LogOutIcon = icon(['M10 4 H4 V20 H10', 'M15 8 L19 12 L15 16', 'M9 12 H19']);
export const ChevronRightIcon = icon(['M9 6 L15 12 L9 18']);
