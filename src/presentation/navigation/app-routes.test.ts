import { appRoutes, placeholderRoutes } from './app-routes';
import { routeNames } from './route-names';

/**
 * Pages other branches are building; each still opens the placeholder page here.
 * Empty this list as they merge: from then on any placeholder fails the test.
 */
const routesStillBuiltElsewhere = [
  'CustomerCardScreen',
  'FreeConsumptionPage',
  'RewardsHistoryScreen',
  'ReceiptsScanner',
  'TreatsListPage',
  'TarnhovenTreatsListPage',
  'FreeParkingTutorialSecondPage',
  'FreeParkingHowItWorksPage',
  'FreeParkingHowItWorksNoBankPage',
  'MapScreen',
];

describe('app routes', () => {
  it('give every route a page, and a placeholder only to those still built elsewhere', () => {
    expect(Object.keys(appRoutes).sort()).toEqual(Object.values(routeNames).sort());
    expect([...placeholderRoutes].sort()).toEqual([...routesStillBuiltElsewhere].sort());
  });
});
