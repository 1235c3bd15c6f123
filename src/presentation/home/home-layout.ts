import type { BranchZone } from '@/domain/models/branch-zone';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import { routeNames } from '@/presentation/navigation/route-names';
import type { HomeCardButtonModel } from './home-card-button-model';
import { homeAssets } from '@/presentation/core/home-illustrations';

/** The grid cards made for one selected zone. */
export interface PreparedCards {
  readonly zoneId: number | null;
  readonly cards: readonly HomeCardButtonModel[];
  /** Resting distance from the top of the page to the sheet. */
  readonly headerHeight: number;
}

/** Where the sheet rests before any cards are prepared. */
export const initialHeaderHeight = (filterZone: BranchZone | null): number =>
  filterZone?.hasWinPrizes ? 100 : 80;

/** Cards are made again only for a zone with another id (none and none are the same). */
export function needsPreparing(
  prepared: PreparedCards | null,
  selected: BranchZone | null,
): boolean {
  const selectedId = selected?.id ?? null;
  return prepared === null ? selectedId !== null : prepared.zoneId !== selectedId;
}

export function prepareCards(
  zone: BranchZone | null,
  partnerCityLook: boolean,
  l10n: QuivoLocalization,
  bottomNavigation: Pick<BottomNavigationBarCubit, 'navigateTo'>,
): PreparedCards {
  const cards: HomeCardButtonModel[] = [];
  if (zone?.hasCityRewards) {
    cards.push({
      image: homeAssets.cityRewardsIcon,
      title: `${zone.name} ${l10n.treat}`,
      onTap: () => bottomNavigation.navigateTo(NavigationItem.homeCityRewards),
    });
  }
  if (zone?.hasLoyalty) {
    cards.push({
      image: homeAssets.loyaltyIcon,
      title: l10n.loyaltyCards,
      page: { name: routeNames.CustomerCardScreen },
    });
  }
  if (zone?.payParking) {
    cards.push({
      image: homeAssets.parkingIcon,
      title: l10n.gratisParking,
      onTap: () => bottomNavigation.navigateTo(NavigationItem.homeGratisParking),
    });
  }
  return { zoneId: zone?.id ?? null, cards, headerHeight: partnerCityLook ? 120 : 60 };
}

/** The sheet's top for a scroll offset: its edge rises 4.5 (6.9 with win prizes) times as fast. */
export function sheetTopFor(offset: number, headerHeight: number, hasWinPrizes: boolean): number {
  const shift = offset * (hasWinPrizes ? 6.9 : 4.5);
  if (shift < 0) return headerHeight;
  if (shift > headerHeight) return 0;
  return headerHeight - shift;
}

/** An odd count gives the first card the full width. */
export function cardAspectRatio(index: number, count: number): number {
  return count % 2 === 1 && index === 0 ? 2.16 : 1.06;
}
