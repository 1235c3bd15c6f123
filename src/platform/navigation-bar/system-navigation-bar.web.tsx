import type { SystemNavigationBarProps } from './system-navigation-bar';

/** A browser has no system navigation bar. */
export function SystemNavigationBar(_props: SystemNavigationBarProps) {
  return null;
}
