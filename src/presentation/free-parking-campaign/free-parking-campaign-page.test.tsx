/*
 * Renders the campaign page with real cubits over in-memory sources and checks what a user sees
 * and can press. A shared helper loads the bank accounts, branches and zones first, then mounts
 * the page and lets its own loads settle, so the tests start from a quiet screen. What they check
 * afterwards comes from the rendered tree, the routes pushed on the navigator, the recorded link
 * openings and the zone ids asked for car parks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Cubit } from '@/core/cubit';
import { Launcher } from '@/core/utils/launcher';
import branchJson from '@/domain/models/__fixtures__/branch.json';
import { Branch } from '@/domain/models/branch';
import { BranchServices } from '@/domain/models/branch-services';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { JsonMap } from '@/domain/models/json';
import { LatLng } from '@/domain/models/lat-lng';
import { PageWrapper } from '@/domain/models/page-wrapper';
import { Parking } from '@/domain/models/parking';
import { Sponsor } from '@/domain/models/sponsor';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import { RecordingUrlLauncher } from '@/platform/launcher/url-launcher';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { homeHolders, linkedAccount, zone } from '@/presentation/home/__fixtures__/home-fixtures';
import {
  BranchZonesLoadInitial,
  BranchZonesLoadSuccess,
  type BranchZonesState,
} from '@/presentation/zones-picker-page/branch-zones-cubit';
import { ParkingCubit } from './cubits/parking-cubit';
import { SponsorsCubit } from './cubits/sponsors-cubit';
import { FreeParkingCampaignPage } from './free-parking-campaign-page';
import { renderScreen, settle } from '../../../test/harness';

const gent = zone(1, 'Gent', { payParking: true });

/**
 * Lets a test set the zone lists directly instead of loading them. Until publish is called the
 * state is initial, for which the page shows no car parks.
 */
class Zones extends Cubit<BranchZonesState> {
  constructor() {
    super(new BranchZonesLoadInitial());
  }
  publish(zones: BranchZone[], parking: BranchZone[]) {
    this.emit(new BranchZonesLoadSuccess(zones, parking));
  }
}

/**
 * Takes the branch fixture and overrides what the campaign filters look at, so each trader passes
 * both payParking and supportsParkingCampaign in zone 1.
 */
const trader = (id: number, name: string) =>
  Branch.fromJson({
    ...(branchJson as JsonMap),
    id,
    name,
    zoneId: 1,
    payParking: true,
    supportsParkingCampaign: true,
  });

/**
 * The defaults give a user without a bank in Gent, a parking zone whose branches are already
 * loaded. The returned deps can be rendered again to imitate a second visit with the same cubits.
 */
async function renderCampaign(
  options: {
    linked?: boolean;
    selected?: BranchZone;
    parkingZones?: BranchZone[];
    sponsors?: () => Promise<Sponsor[]>;
    parkings?: Parking[];
    /** Whether the main screen loaded the zone's branches before. */
    listLoaded?: boolean;
  } = {},
) {
  const holders = homeHolders({ accounts: options.linked ? [linkedAccount] : [] });
  // Collects the zone id of each car park request, so a test can tell a reuse from a reload.
  const parkingRequests: number[] = [];
  const parking = new ParkingCubit({
    getParkingList: (zoneId) => {
      parkingRequests.push(zoneId);
      return Promise.resolve(
        options.parkings ?? [
          new Parking(12, 'Parking Zuid', 1, null, new LatLng(51.05, 3.72)),
          new Parking(11, 'Parking Esplanade', 1, null, null),
        ],
      );
    },
  });
  const sponsors = new SponsorsCubit({
    getSponsors:
      options.sponsors ??
      (() =>
        Promise.resolve([
          new Sponsor(1, 'Stad Gent', 'Trakteert', 'https://stad.gent', null, 1, false),
          new Sponsor(2, 'Vreemd', 'Link', 'javascript:alert(1)', null, 1, false),
        ])),
  });
  // Out of alphabetical order, as are the default car parks, so a page that kept the source order
  // would fail the test on sorted traders.
  const branches = [trader(2, 'Zeepwinkel'), trader(1, 'Apotheek')];
  const branchList = new BranchListCubit({
    getBranchList: () =>
      Promise.resolve(new PageWrapper(branches.length, 1, 1, false, false, branches)),
  });
  const zones = new Zones();
  const urls = new RecordingUrlLauncher(() => true, true);
  const selected = options.selected ?? gent;
  // All of this precedes the render because the page's effect reads the selected zone and the
  // branch list as soon as it mounts.
  await act(async () => {
    await holders.bankAccounts.fetchBankAccounts();
    if (options.listLoaded ?? true) {
      await branchList.fetchBranchList(null, new BranchServices(false, false, false), selected.id);
    }
    await holders.filters.setBranchZone(selected);
    zones.publish([selected], options.parkingZones ?? [selected]);
  });
  const deps = {
    parking,
    sponsors,
    branchList,
    branchZones: zones,
    filters: holders.filters,
    bankAccounts: holders.bankAccounts,
    geolocation: new GeolocationCubit(new InMemoryGeolocationService(), () => ({
      latLng: { latitude: 51, longitude: 3.7 },
      calculateDistanceAsString: () => '1,2 km',
    })),
    bottomNavigation: holders.bottomNavigation,
    currentZone: () => selected,
    navigator: holders.navigator,
    launcher: new Launcher(urls),
  };
  const view = renderScreen(<FreeParkingCampaignPage deps={deps} onBack={() => undefined} />);
  // The effect starts its loads without awaiting them; this lets them finish before a test looks
  // at the screen.
  await act(settle);
  return { ...holders, deps, view, parkingRequests, urls };
}

/**
 * Climbs from the element's parent to the root in search of pointerEvents 'none'; reaching the
 * root gives null, so the element is live. Hidden elements are included because an inert group is
 * also hidden from accessibility, and the lookup would otherwise miss it.
 */
const isInert = (testID: string) => {
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props.pointerEvents !== 'none') node = node.parent;
  return node !== null;
};

describe('FreeParkingCampaignPage', () => {
  it('without a linked bank offers the activation and keeps the lists dimmed and inert', async () => {
    const { navigator } = await renderCampaign();
    fireEvent.press(screen.getByRole('button', { name: 'Gratis parking activeren' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hoe werkt het?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    // The accounts are loaded and empty, so the middle button opens the tutorial for users without
    // a bank, while activation and Info open the one-page explanation with hasActiveBank false.
    expect(navigator.pushed).toEqual([
      { name: 'FreeParkingHowItWorksPage', params: { hasActiveBank: false } },
      { name: 'FreeParkingHowItWorksNoBankPage' },
      { name: 'FreeParkingHowItWorksPage', params: { hasActiveBank: false } },
    ]);
    expect(isInert('campaign-traders')).toBe(true);
    expect(isInert('car-park-12')).toBe(true);
  });

  it('with a linked bank lists traders and car parks by name, and routes only where it can', async () => {
    const { urls } = await renderCampaign({ linked: true });
    expect(screen.queryByRole('button', { name: 'Gratis parking activeren' })).toBeNull();
    const traders = within(screen.getByTestId('campaign-traders'));
    expect(traders.getAllByText(/Apotheek|Zeepwinkel/).map((t) => t.props.children)).toEqual([
      'Apotheek',
      'Zeepwinkel',
    ]);
    expect(isInert('car-park-12')).toBe(false);
    const route = (name: string) => screen.getByRole('button', { name: `Toon Route ${name}` });
    // Parking Zuid has coordinates and Parking Esplanade has null, so only the first can offer a
    // route.
    await waitFor(() => expect(route('Parking Zuid')).toBeEnabled());
    expect(route('Parking Esplanade')).toBeDisabled();
    fireEvent.press(route('Parking Zuid'));
    await waitFor(() =>
      expect(urls.opened).toEqual([{ how: 'directions', url: '51.05,3.72 Parking Zuid' }]),
    );
  });

  it('loads the zone branches for the traders when no list was loaded before', async () => {
    await renderCampaign({ linked: true, listLoaded: false });
    expect(await screen.findByText('Zeepwinkel')).toBeTruthy();
  });

  it('opens a sponsor website over https only, and a refused link fails quietly', async () => {
    const { urls } = await renderCampaign({ linked: true });
    // The javascript: link is pressed first, yet the list of openings must hold just the https
    // one.
    fireEvent.press(await screen.findByRole('button', { name: 'Bezoek website Vreemd' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bezoek website Stad Gent' }));
    await waitFor(() =>
      expect(urls.opened).toEqual([{ how: 'external', url: 'https://stad.gent' }]),
    );
  });

  it('after a failed sponsor load shows that there are none instead of a spinner', async () => {
    await renderCampaign({ sponsors: () => Promise.reject(new Error('500')) });
    expect(await screen.findByText('Geen adverteerders beschikbaar.')).toBeTruthy();
  });

  it('loads the car parks once per zone: a second visit reuses them', async () => {
    const first = await renderCampaign({ linked: true });
    expect(first.parkingRequests).toEqual([1]);
    first.view.unmount();
    renderScreen(<FreeParkingCampaignPage deps={first.deps} onBack={() => undefined} />);
    await act(settle);
    // The cubit still holds ParkingLoadSuccess after the unmount, so the second mount skips the
    // request and the list stays at the single entry for zone 1.
    expect(first.parkingRequests).toEqual([1]);
  });

  // The car parks do load here; the section stays away because the selected zone isn't among the
  // published parking zones.
  it('shows no car parks for a zone outside the parking zones', async () => {
    await renderCampaign({ linked: true, parkingZones: [] });
    expect(screen.queryByText('Geldige parkings')).toBeNull();
  });

  it('sends the main screen home in a zone without paid parking', async () => {
    const { bottomNavigation } = await renderCampaign({ selected: zone(4, 'Antwerpen') });
    // The page asks for the home tab but doesn't unmount itself, so its header still names the
    // zone.
    expect(bottomNavigation.state).toBe('home');
    expect(screen.getByText(/Winkel voor €75 in Antwerpen/)).toBeTruthy();
  });
});
