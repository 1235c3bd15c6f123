/*
 * Covers the path from a scanned receipt to a chosen treat: the scanner, the treats lists and the
 * free consumption page. Each route that scans owns a receipt holder, and the outcome of a receipt
 * is turned into navigation by the reward type and by whether the profile is complete. The main
 * screen reuses the holder hook, the result dependencies and the no-reward ending, so a change to
 * them affects receipts there as well.
 */
import { useEffect, useState } from 'react';

import { getCurrentZone, getCurrentZoneId } from '@/core/current-zone';
import { Tokens } from '@/core/di/tokens';
import type { FreeConsumptionType } from '@/domain/models/free-consumption';
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { TreatType } from '@/domain/models/treat-type';
import { isProfileIncomplete } from '@/domain/models/user';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import type { ReceiptResultDeps } from '@/presentation/core/receipt-scanner/use-receipt-results';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen, lazyScreenFrom } from '../lazy-screen';
import { motionScreens } from '../load-motion-screens';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import {
  enterMainScreen,
  get,
  paramOf,
  type RouteProps,
  type RouteComponent,
} from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const ReceiptsScanner = lazyScreen(() =>
  import('@/presentation/core/receipt-scanner/receipts-scanner-page').then(
    (m) => m.ReceiptsScanner,
  ),
);

const FreeConsumptionPage = lazyScreen(() =>
  import('@/presentation/free-consumptions/free-consumption-page').then(
    (m) => m.FreeConsumptionPage,
  ),
);

/**
 * Also exported for the slot in the city rewards page, so its `standalone` prop has to stay
 * optional.
 */
export const TreatsListPage = lazyScreenFrom(motionScreens, (m) => m.TreatsListPage);

const TarnhovenTreatsListPage = lazyScreenFrom(motionScreens, (m) => m.TarnhovenTreatsListPage);

// Receipts, treats and free consumptions.

/** A receipt holder owned by one screen: made when it opens, dropped when it closes. */
export function useOwnReceiptsScanner(): ReceiptsScannerCubit {
  // The initializer runs on mount only, so re-renders keep the same cubit. The container must give
  // out a new one per lookup: with a shared instance, one screen closing would dispose the cubit
  // another still uses.
  const [cubit] = useState(() => get(ReceiptsScannerCubit));
  // The effect does nothing on mount; it only returns the cleanup that disposes the cubit when the
  // screen unmounts.
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
}

export function receiptResultDeps(): ReceiptResultDeps {
  return {
    profile: get(ProfileCubit),
    supportMessenger: get(Tokens.SupportMessenger),
    // `forceUpdate` asks for a new fetch of the zone's cards after a receipt. The result is
    // awaited but not returned, so callers learn when it is done or that it failed, and nothing
    // more.
    refreshLoyaltyCards: async (zoneId) => {
      await get(CustomerCardCubit).fetchCustomerCard(zoneId, { forceUpdate: true });
    },
    currentZoneId: getCurrentZoneId,
  };
}

/** The too-low dialog's OK: complete the profile first, else the rewards tab. */
export function finishWithoutReward(close: () => void): void {
  // Closes the dialog first, since both branches below leave the current screen.
  close();
  if (isProfileIncomplete(get(ProfileCubit).user)) {
    navigation.replace(routes.registrationCompletion());
  } else enterMainScreen({ shouldGoToRewardsTab: true });
}

/**
 * Fixes the source to 'receiptScanner', where the owned treats tab opens the same page with
 * 'treatsPage' and no treat type.
 */
export const receiptChoiceRoute = (treatType: TreatType) =>
  routes.freeConsumption('receiptScanner', treatType);

/**
 * The treat choice replaces the scanner, so going back from it does not reopen the camera. The
 * scanner's holder is then disposed with the route.
 */
function ReceiptsScannerRoute() {
  const cubit = useOwnReceiptsScanner();
  return (
    <ReceiptsScanner
      cubit={cubit}
      camera={get(Tokens.ReceiptCamera)}
      resultDeps={receiptResultDeps()}
      close={() => navigation.pop()}
      openTreatChoice={(treatType) => navigation.replace(receiptChoiceRoute(treatType))}
      finishWithoutReward={finishWithoutReward}
    />
  );
}

/**
 * Both params may be absent: a route opened without them shows the 'treatsPage' type with a null
 * treat type. `paramOf` only casts, so a wrong value in the params is not caught here.
 */
function FreeConsumptionRoute(props: RouteProps) {
  const filters = get(FiltersCubit);
  return (
    <FreeConsumptionPage
      type={paramOf<FreeConsumptionType>(props, 'type') ?? 'treatsPage'}
      treatType={paramOf<TreatType | null>(props, 'treatType') ?? null}
      cubit={get(FreeConsumptionCubit)}
      profile={get(ProfileCubit)}
      filters={filters}
      geolocation={get(GeolocationCubit)}
      replace={(route) => navigation.replace(route)}
      close={() => navigation.pop()}
      enterMainPage={(rewardsTab) => enterMainScreen({ shouldGoToRewardsTab: rewardsTab })}
      routes={{
        profileCompletion: routes.registrationCompletion(),
        parkingTutorial: routes.freeParkingTutorialSecond(),
      }}
    />
  );
}

/** The accepted dialog's Next on a treats list: by the profile and the earned size. */
function finishOnTreatsList(response: ReceiptResponse, close: () => void): void {
  // Four outcomes follow the close. 'NotApplicable' with a complete profile just stays on the
  // list, and with an incomplete one pushes the registration completion. Any other type opens the
  // choice page, pushed over the list while the profile is incomplete and in place of the list
  // once it is complete.
  close();
  const incomplete = isProfileIncomplete(get(ProfileCubit).user);
  const type = response.receivedRewardType;
  if (type === 'NotApplicable') {
    if (incomplete) navigation.push(routes.registrationCompletion());
  } else if (incomplete) navigation.push(receiptChoiceRoute(type));
  else navigation.replace(receiptChoiceRoute(type));
}

/**
 * `partnerCity` is fixed by the route and not derived from the selected zone. Both editions get
 * the same props, so the two page components must accept the same shape.
 */
function TreatsListRoute({ partnerCity }: { partnerCity: boolean }) {
  const cubit = useOwnReceiptsScanner();
  const Page = partnerCity ? TarnhovenTreatsListPage : TreatsListPage;
  return (
    <Page
      freeConsumption={get(FreeConsumptionCubit)}
      standalone={{
        close: () => navigation.pop(),
        // A function, so the page reads the zone's name when it needs it; `zone` below is instead
        // the selection at the time of this render.
        zoneName: () => getCurrentZone()?.name ?? '',
        scanner: {
          cubit,
          resultDeps: receiptResultDeps(),
          zone: get(FiltersCubit).selectedZone,
          openCamera: () => navigation.push(routes.receiptsScanner()),
          finish: finishOnTreatsList,
        },
      }}
    />
  );
}

export const treatsRoutes = {
  ReceiptsScanner: ReceiptsScannerRoute,
  FreeConsumptionPage: FreeConsumptionRoute,
  // These wrappers turn the flag into two route components. They are created once with the map, so
  // their identity stays stable and the stack does not remount the page on a render.
  TreatsListPage: () => <TreatsListRoute partnerCity={false} />,
  TarnhovenTreatsListPage: () => <TreatsListRoute partnerCity />,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
