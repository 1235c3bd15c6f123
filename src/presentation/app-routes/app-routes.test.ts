/*
 * Guards the route table in two ways: start-up must not pull in the screens' code, and the table's
 * keys must match the route names exactly. Mocked screen modules add their name to `mockLoaded`
 * when something first requires them, so the array shows what was loaded. Nothing empties it, so
 * the start-up check has to come before any test that loads a screen. The last test follows one
 * dependency of the receipt flow through the service locator to its cubit.
 */
import '@/composition-root/__fixtures__/device-sdk-mocks';

// Each screen module that the route table loads on first navigation notes when it is loaded.
const mockLoaded: string[] = [];

// Jest moves these calls above the imports but runs a factory only when its module is first
// required. The `mock` prefix of the array's name is what lets a hoisted factory refer to it.
// `void` makes each factory return undefined: the pages are never rendered here, only noticed.
jest.mock('@/presentation/authentication/login-screen', () => void mockLoaded.push('login'));
jest.mock(
  '@/presentation/authentication/forgot-password-screen',
  () => void mockLoaded.push('forgot-password'),
);
jest.mock(
  '@/presentation/authentication/registration/registration-page',
  () => void mockLoaded.push('registration'),
);
jest.mock(
  '@/presentation/authentication/registration/registration-completion-page',
  () => void mockLoaded.push('registration-completion'),
);
jest.mock(
  '@/presentation/force-app-update/force-app-update-screen',
  () => void mockLoaded.push('force-app-update'),
);
jest.mock('@/presentation/info/info-screen', () => void mockLoaded.push('info'));
jest.mock('@/presentation/zones-picker-page/zones-screen', () => void mockLoaded.push('zones'));
jest.mock('@/presentation/core/drawer/promo-code-page', () => void mockLoaded.push('promo-code'));
jest.mock('@/presentation/profile/profile-screen', () => void mockLoaded.push('profile'));
jest.mock(
  '@/presentation/profile/change-password-screen',
  () => void mockLoaded.push('change-password'),
);
jest.mock('@/presentation/banks/linked-cards-screen', () => void mockLoaded.push('linked-cards'));
jest.mock(
  '@/presentation/banks/bank-account-registration-screen',
  () => void mockLoaded.push('bank-account-registration'),
);
jest.mock(
  '@/presentation/banks/bank-account-known-issues-screen',
  () => void mockLoaded.push('known-issues'),
);
jest.mock(
  '@/presentation/home/onboarding/onboarding-page',
  () => void mockLoaded.push('onboarding'),
);
jest.mock(
  '@/presentation/home/onboarding/tarnhoven-onboarding-page',
  () => void mockLoaded.push('tarnhoven-onboarding'),
);
jest.mock(
  '@/presentation/free-parking-campaign/free-parking-tutorial-first-page',
  () => void mockLoaded.push('free-parking-tutorial'),
);
jest.mock(
  '@/presentation/branches/branch-details-screen',
  () => void mockLoaded.push('branch-details'),
);
jest.mock(
  '@/presentation/rewards/treats/owned-treats-page',
  () => void mockLoaded.push('owned-treats'),
);
jest.mock(
  '@/presentation/rewards/treats/treats-list-page',
  () => void mockLoaded.push('treats-list'),
);
jest.mock(
  '@/presentation/core/receipt-scanner/receipts-scanner-page',
  () => void mockLoaded.push('receipts-scanner'),
);
jest.mock(
  '@/presentation/free-consumptions/free-consumption-page',
  () => void mockLoaded.push('free-consumption'),
);
jest.mock(
  '@/presentation/free-parking-campaign/free-parking-tutorial-second-page',
  () => void mockLoaded.push('free-parking-tutorial-second'),
);
jest.mock(
  '@/presentation/free-parking-campaign/free-parking-how-it-works-pages',
  () => void mockLoaded.push('free-parking-how-it-works'),
);
jest.mock(
  '@/presentation/rewards/win-prizes/friends-group-page',
  () => void mockLoaded.push('friends-group'),
);
jest.mock(
  '@/presentation/rewards/win-prizes/group-change-pages',
  () => void mockLoaded.push('group-change'),
);
jest.mock(
  '@/presentation/rewards/win-prizes/invite-friends-page',
  () => void mockLoaded.push('invite-friends'),
);
jest.mock(
  '@/presentation/rewards/win-prizes/spin-a-wheel-page',
  () => void mockLoaded.push('spin-a-wheel'),
);
jest.mock(
  '@/presentation/rewards/win-prizes/win-prize-tutorial-page',
  () => void mockLoaded.push('win-prize-tutorial'),
);
jest.mock(
  '@/presentation/saving-cards/saving-cards-page',
  () => void mockLoaded.push('saving-cards'),
);
jest.mock(
  '@/presentation/saving-cards/saving-cards-tutorial-page',
  () => void mockLoaded.push('saving-cards-tutorial'),
);
jest.mock('@/presentation/map/map-screen', () => void mockLoaded.push('map'));
// Watched apart from the map screen, so that an import of the map view that bypasses the screen
// shows up too.
jest.mock('@/platform/branch-map/branch-map-view', () => void mockLoaded.push('branch-map-view'));
jest.mock('@/presentation/rewards/rewards-main-page', () => void mockLoaded.push('rewards-tab'));
jest.mock(
  '@/presentation/rewards/win-prizes/win-prizes-page',
  () => void mockLoaded.push('win-prizes'),
);
jest.mock(
  '@/presentation/rewards/loyalty-owned-rewards-page',
  () => void mockLoaded.push('loyalty-tab'),
);
jest.mock(
  '@/presentation/customer-card/customer-card-screen',
  () => void mockLoaded.push('customer-cards'),
);
jest.mock(
  '@/presentation/rewards/rewards-history-screen',
  () => void mockLoaded.push('rewards-history'),
);

jest.mock(
  '@/presentation/free-parking-campaign/free-parking-campaign-page',
  () => void mockLoaded.push('free-parking-campaign'),
);
jest.mock(
  '@/presentation/free-parking-campaign/sponsors-overview-page',
  () => void mockLoaded.push('sponsors-overview'),
);
jest.mock(
  '@/presentation/rewards/city-rewards/city-rewards-page',
  () => void mockLoaded.push('city-rewards'),
);

describe('the route table', () => {
  it('loads no screen module beyond the entry road at start-up', () => {
    // Required inside the test, since a static import would run before `mockLoaded` exists.
    // `requireActual` gives the real version of the named module only; the modules it imports are
    // still mocked. One static import of the map screen anywhere along these three would therefore
    // leave 'map' in the array, and the failure names the page that was pulled in.
    jest.requireActual('@/init-app');
    jest.requireActual('@/quivo-app');
    jest.requireActual('./app-routes');
    expect(mockLoaded).toEqual([]);
  });

  it('gives every route a page', () => {
    const { appRoutes } = jest.requireActual('./app-routes');
    const { routeNames } = jest.requireActual('@/presentation/navigation/route-names');
    // Sorting makes the order in which the feature tables are spread irrelevant. The compiler
    // already rejects a name without a page; this comparison also finds the reverse, a page under
    // a key that is no route name, because TypeScript does not report surplus keys that arrive by
    // spreading.
    expect(Object.keys(appRoutes).sort()).toEqual(Object.values(routeNames).sort());
  });
});

describe('the receipt results of the route table', () => {
  it("refreshes the zone's loyalty cards, forced, on the accepted dialog's Next", async () => {
    // The cubit classes themselves are the keys of the registrations, so they must be the same
    // class objects that the treats routes ask for. Requiring them all from the one module
    // registry ensures that.
    const { serviceLocator } = jest.requireActual('@/core/di/service-locator');
    const { CustomerCardCubit } = jest.requireActual(
      '@/presentation/customer-card/cubits/customer-card-cubit',
    );
    const { Tokens } = jest.requireActual('@/core/di/tokens');
    const { ProfileCubit } = jest.requireActual('@/presentation/profile/cubits/profile-cubit');
    const fetchCustomerCard = jest.fn(() => Promise.resolve());
    // Only the customer card cubit has a method to call. The other two are empty objects, enough
    // to be handed out, and any method called on them would throw.
    serviceLocator.registerSingleton(CustomerCardCubit, () => ({ fetchCustomerCard }));
    serviceLocator.registerSingleton(ProfileCubit, () => ({}));
    serviceLocator.registerSingleton(Tokens.SupportMessenger, () => ({}));
    const { receiptResultDeps } = jest.requireActual('./routes/treats-routes');
    // 0 is falsy, so this also proves that the id is passed on as it is and not taken for a
    // missing one.
    await receiptResultDeps().refreshLoyaltyCards(0);
    expect(fetchCustomerCard).toHaveBeenCalledWith(0, { forceUpdate: true });
  });
});
