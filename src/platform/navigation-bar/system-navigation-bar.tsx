import { NavigationBar } from 'expo-navigation-bar';

export interface SystemNavigationBarProps {
  /** The colour of the bar's buttons; the bar itself shows the screen behind it. */
  readonly icons: 'dark' | 'light';
}

/**
 * Sets Android's navigation bar while mounted, like a status-bar view: the last one mounted
 * wins, and the previous one returns when it goes.
 */
export function SystemNavigationBar({ icons }: SystemNavigationBarProps) {
  return <NavigationBar style={icons} />;
}
