/*
 * Runs the whole map screen against fakes: an in-memory map that records camera moves and fits, a
 * fake world for cubits, filters and location, and a mocked bottom sheet. Each test builds a
 * world, renders it through renderMap and then acts as a user would, mostly by Dutch labels and
 * roles. Results are read from the marker ids, the recorded map calls and the visible text. Much
 * of the loading is asynchronous, so tests wait for a first element before they press or count.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { createInMemoryBranchMap } from '@/platform/branch-map/in-memory-branch-map';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { branch, details, FakeFilters, mapWorld, zone } from './__fixtures__/map-fakes';
import { MapScreen } from './map-screen';
import { animationsOnFakeTimers, locationServiceAnswered } from '../../../test/harness';

// The package's own stand-in, marked as a module so that its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

/**
 * With initial metrics the safe area provider renders its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// The dialogs are dismissed through a module function, not through the rendered tree, so one left
// open by a test could otherwise reach the next. The act wrapper lets React handle the resulting
// updates.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * Mounts the screen with the dialog host as its sibling, because the dialogs are drawn there and
 * not inside the screen. It returns the two things tests inspect: the in-memory map and the spy
 * for opening the details.
 */
function renderMap(world: ReturnType<typeof mapWorld>) {
  const mapView = createInMemoryBranchMap();
  const branchDetails = new BranchDetailsCubit(
    {
      // Answers for whichever id is asked, so a tap on any marker gets details to show.
      getBranchDetails: (id) => Promise.resolve(details(id)),
      fetchCategories: () => Promise.resolve([]),
    },
    { getCategories: () => Promise.resolve(null) },
  );
  const openBranchDetails = jest.fn();
  render(
    <LocalizationScope locale={makeLocale('nl', 'BE')}>
      <SafeAreaProvider initialMetrics={metrics}>
        <MapScreen
          createMapCubit={world.create}
          filters={world.filters}
          branchList={world.branchList}
          branchDetails={branchDetails}
          geolocation={world.geolocation}
          onMenu={jest.fn()}
          openBranchDetails={openBranchDetails}
          MapView={mapView.View}
          tileUrl="http://tiles.test/{z}/{x}/{y}.png"
        />
        <DialogHost />
      </SafeAreaProvider>
    </LocalizationScope>,
  );
  return { mapView, openBranchDetails };
}

/**
 * Gives the keys of the markers now on the map without their test id prefix. Sorting makes the
 * comparison independent of drawing order and puts 'branch-' keys before 'cluster-' keys.
 */
const markerIds = () =>
  screen
    .queryAllByTestId(/^map-marker-/)
    .map((m) => String(m.props.testID).replace('map-marker-', ''))
    .sort();

// The sheet's list draws its rows in batches on timers.
animationsOnFakeTimers();

describe('MapScreen', () => {
  it('shows the zone clustered; a cluster tap zooms in until its markers stand alone', async () => {
    const { mapView } = renderMap(mapWorld());
    await screen.findByTestId('map-screen');
    // Four branches give three markers, as two of them share a cluster. Waiting for the count also
    // covers the time until the map has reported its camera.
    await waitFor(() => expect(markerIds()).toHaveLength(3));
    expect(markerIds()).toEqual(['branch-102', 'branch-103', expect.stringMatching(/^cluster-/)]);

    fireEvent.press(screen.getByLabelText('2 handelaars'));
    // The padding of 50 and the zoom limit of 20 come from the screen, so this pins down what it
    // passes to the map as well as that it made exactly one call.
    expect(mapView.fits).toEqual([{ padding: 50, maxZoom: 20 }]);
    // The two stand alone; the others are now beyond the edges.
    await waitFor(() => expect(markerIds()).toEqual(['branch-101', 'branch-104']));
  });

  it('a cluster of branches on one spot spreads in place instead of zooming', async () => {
    // All three branches get identical coordinates, so no zoom level can pull them apart and the
    // screen has to take its spreading path.
    const spot = { latitude: 51.0543, longitude: 3.7174 };
    const world = mapWorld({ pages: () => [1, 2, 3].map((id) => branch(101, { id, ...spot })) });
    const { mapView } = renderMap(world);
    fireEvent.press(await screen.findByLabelText('3 handelaars'));
    await waitFor(() => expect(markerIds()).toEqual(['branch-1', 'branch-2', 'branch-3']));
    // The empty list proves that the markers came apart without the camera being fitted.
    expect(mapView.fits).toEqual([]);
  });

  it('a marker opens its dialog: "Bezoek" opens the details, "Sluiten" only closes', async () => {
    const { openBranchDetails } = renderMap(mapWorld());
    const marker = await screen.findByLabelText('Bakkerij Van Damme');
    fireEvent.press(marker);
    fireEvent.press(await screen.findByRole('button', { name: 'Bezoek' }));
    await waitFor(() => expect(openBranchDetails).toHaveBeenCalledWith(102, 'Bakkerij Van Damme'));

    fireEvent.press(screen.getByLabelText('Bakkerij Van Damme'));
    fireEvent.press(await screen.findByRole('button', { name: 'Sluiten' }));
    // Waits until the dialog is really gone before the count below, so that a late call would not
    // slip past it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bezoek' })).toBeNull());
    // The one call is from the first visit; closing the dialog must not add a second.
    expect(openBranchDetails).toHaveBeenCalledTimes(1);
  });

  // Each row gives a title, a zone and the chip labels expected in order. The first chip's label
  // differs per zone, and the last row checks that a zone can have no chips at all.
  it.each([
    ['Gent', zone(1), ['Vantor Trakteert', 'Klantenkaart', 'Parking']],
    ['the partner city', zone(2), ['Tarnhoven Trakteert', 'Klantenkaart']],
    ['a zone without services', zone(5, { hasCityRewards: false }), []],
  ])('shows the chips of the services of %s', async (_, zoneValue, chips) => {
    renderMap(mapWorld({ filters: new FakeFilters(zoneValue) }));
    await screen.findByTestId('map-screen');
    const shown = screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel);
    expect(shown).toEqual(chips);
  });

  it('a chip sets its flag and keeps the flags of hidden chips', async () => {
    const world = mapWorld({ filters: new FakeFilters(zone(2)) });
    // Zone 2 has no parking chip, so this flag is set directly; the press on another chip must
    // then leave it true.
    world.filters.setServices({ parking: true });
    renderMap(world);
    fireEvent.press(await screen.findByLabelText('Tarnhoven Trakteert'));
    expect(world.filters.state.services).toMatchObject({
      cityRewards: true,
      loyalty: false,
      parking: true,
    });
    expect(screen.getByRole('checkbox', { name: 'Tarnhoven Trakteert' })).toBeChecked();
    // The list is drawn anew for the flags.
    await locationServiceAnswered();
  });

  it('lists the parking branches only after the parking chip, in the sheet and on the map', async () => {
    const world = mapWorld();
    renderMap(world);
    // The card has to be there first; otherwise the check that it disappears would pass before the
    // list had loaded.
    await screen.findByTestId('branch-card-102');
    fireEvent.press(screen.getByLabelText('Parking'));
    await waitFor(() => expect(screen.queryByTestId('branch-card-102')).toBeNull());
    expect(screen.getByTestId('branch-card-101')).toBeTruthy();
    // The map is checked as well as the sheet, since both must follow the same filter.
    expect(markerIds()).not.toContain('branch-102');
  });

  // The two flags are set against each other, so each row shows which one the icon follows.
  it.each([
    ['a parking campaign alone', { supportsParkingCampaign: true, payParking: false }, true],
    ['paid parking alone', { supportsParkingCampaign: false, payParking: true }, false],
  ])('the sheet card shows the parking icon only for a campaign: %s', async (_, flags, shown) => {
    const world = mapWorld({ pages: () => [branch(101, flags)] });
    renderMap(world);
    const card = await screen.findByTestId('branch-card-101');
    // The search stays within the card, so an icon elsewhere on the screen cannot count.
    expect(within(card).queryAllByTestId('service-parking')).toHaveLength(shown ? 1 : 0);
  });

  it('says so when the zone has no branches', async () => {
    renderMap(mapWorld({ pages: () => [] }));
    expect(await screen.findByText('Geen adverteerders beschikbaar.')).toBeTruthy();
  });

  it('a denied permission shows the cream dialog, and "Nee, dank je" closes it', async () => {
    // The answer stays 'denied' even after a request, so the permission cannot turn up by itself
    // and close the dialog.
    renderMap(mapWorld({ permission: 'denied', permissionAfterRequest: 'denied' }));
    expect(await screen.findByText('Locatie aanleggen tijdens gebruik app')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nee, dank je' }));
    await waitFor(() =>
      expect(screen.queryByText('Locatie aanleggen tijdens gebruik app')).toBeNull(),
    );
    // Declining must leave the map usable, not only remove the dialog.
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
  });

  it('with a position: the dot, and the my-location button moves the camera there', async () => {
    const here = { latitude: 51.05, longitude: 3.72 };
    const world = mapWorld({ position: here });
    const { mapView } = renderMap(world);
    await screen.findByTestId('map-screen');
    // A position known to the world is not enough for the dot; it appears only after the location
    // emits one.
    expect(screen.queryByTestId('user-position')).toBeNull();
    act(() => world.location.emitPosition(here));
    expect(screen.getByTestId('user-position')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mijn locatie' }));
    // The button asks for zoom 12, not the zoom of 14 the map opens with.
    await waitFor(() => expect(mapView.moves).toEqual([{ center: here, zoom: 12 }]));
  });
});
