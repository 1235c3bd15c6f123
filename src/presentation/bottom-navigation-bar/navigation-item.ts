import type { QuivoLocalization } from '@/localization/quivo-localization';

/** The main screen's tabs, in index order; the last two are home sub-pages without a button. */
export const navigationItems = [
  'home',
  'rewards',
  'map',
  'homeCityRewards',
  'homeGratisParking',
] as const;
export type NavigationItem = (typeof navigationItems)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const NavigationItem = {
  home: 'home',
  rewards: 'rewards',
  map: 'map',
  homeCityRewards: 'homeCityRewards',
  homeGratisParking: 'homeGratisParking',
  indexOf: (item: NavigationItem): number => navigationItems.indexOf(item),
  textOf: (item: NavigationItem): string => `NavigationItem.${item}`,
} as const;

/** Whether the home button shows as active: the home tab and its two sub-pages. */
export const isHomeItem = (item: NavigationItem): boolean =>
  item === 'home' || item === 'homeCityRewards' || item === 'homeGratisParking';

/** The main app bar's title of a tab. */
export function navigationItemToText(item: NavigationItem, l10n: QuivoLocalization): string {
  switch (item) {
    case 'rewards':
      return l10n.rewards;
    case 'map':
      return l10n.map;
    default:
      return l10n.start;
  }
}
