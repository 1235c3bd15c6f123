/*
 * Runs the map cubit against a world of fakes that record permission prompts, branch requests,
 * opened settings and launched maps. A case sets up the world, starts the cubit, changes a fake or
 * calls a method, then reads the state and the records. The first group covers the permission flow
 * and the choice of zone, the second camera moves and markers during loads, the last the route
 * link and log-out. Many cases let pending work finish first, because the cubit starts some loads
 * without awaiting them.
 */
import { BranchServices } from '@/domain/models/branch-services';
import { branch, details, FakeFilters, mapWorld, zone } from '../__fixtures__/map-fakes';
import { fallbackZoneId, MapShown, type MapState, moveZoom } from './map-cubit';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives loads started with
 * `void` time to land.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const gentCentre = { latitude: 51.0543, longitude: 3.7174 };
/**
 * Differs from the zone's centre, so a case can tell which of the two was used.
 */
const here = { latitude: 51.05, longitude: 3.72 };

/**
 * Narrows the state for the caller and fails with the actual kind if the map is still starting.
 */
function shown(state: MapState): MapShown {
  if (!(state instanceof MapShown)) throw new Error(`Expected the map, got ${state.kind}`);
  return state;
}

async function started(world: ReturnType<typeof mapWorld>) {
  const map = world.create();
  await map.start();
  // start() does not wait for the load at the current position that follows a granted prompt.
  await settle();
  return map;
}

describe('MapCubit start and permission flow', () => {
  it('with the permission granted: no prompt, no dialog, and the empty list is loaded once', async () => {
    const world = mapWorld({ permission: 'granted' });
    const map = await started(world);
    expect(world.location.permissionRequests).toBe(0);
    expect(shown(map.state).permissionDialog).toBe(false);
    // The whole list is compared, so a second load would fail here too. With the permission
    // already granted, the check returns before its own load.
    expect(world.repository.requests.map((r) => r.zoneId)).toEqual([1]);
    expect(shown(map.state).branches.map((b) => b.id)).toEqual([101, 102, 103, 104]);
  });

  it('denied, then granted at the prompt: loads with the current position, no dialog', async () => {
    const world = mapWorld({
      permission: 'denied',
      permissionAfterRequest: 'granted',
      position: here,
    });
    const map = await started(world);
    expect(world.location.permissionRequests).toBeGreaterThanOrEqual(1);
    expect(shown(map.state).permissionDialog).toBe(false);
    // Looks for one matching request among possibly several: the load after the grant and the
    // first load of start() can both run.
    expect(world.repository.requests).toContainEqual({
      zoneId: 1,
      position: expect.objectContaining(here) as unknown,
    });
  });

  it('denied again shows the dialog; "OK" with a permanent refusal opens the settings and the way back checks again', async () => {
    const world = mapWorld({ permission: 'denied', permissionAfterRequest: 'denied' });
    const map = await started(world);
    expect(shown(map.state).permissionDialog).toBe(true);

    world.location.permissionAfterRequest = 'deniedForever';
    await map.confirmPermissionDialog();
    expect(world.appSettings.opened).toBe(1);
    expect(map.state.permissionDialog).toBe(false);

    // The user allows it in the settings and comes back.
    world.location.permission = 'denied';
    // Reading the permission must still give 'denied', because any other status returns before the
    // prompt.
    world.location.permissionAfterRequest = 'granted';
    const requests = world.location.permissionRequests;
    map.appResumed();
    await settle();
    expect(world.location.permissionRequests).toBe(requests + 1);
    map.appResumed();
    await settle();
    // The first return used up the mark left by opening the settings, so a second return asks
    // nothing.
    expect(world.location.permissionRequests).toBe(requests + 1);
  });

  it('"OK" with a plain refusal keeps the dialog; with a grant it closes and loads at the position', async () => {
    const world = mapWorld({
      permission: 'denied',
      permissionAfterRequest: 'denied',
      position: here,
    });
    const map = await started(world);
    await map.confirmPermissionDialog();
    // A plain 'denied' matches neither branch of the confirmation, so the state stays as it was.
    expect(map.state.permissionDialog).toBe(true);
    expect(world.appSettings.opened).toBe(0);

    world.location.permissionAfterRequest = 'granted';
    // Counting first lets the slice below hold just the loads caused by the grant.
    const loads = world.repository.requests.length;
    await map.confirmPermissionDialog();
    await settle();
    expect(map.state.permissionDialog).toBe(false);
    expect(world.repository.requests.slice(loads)).toEqual([
      { zoneId: 1, position: expect.objectContaining(here) as unknown },
    ]);
  });

  it('"Nee, dank je" closes the dialog; a failed request shows none', async () => {
    const refused = await started(
      mapWorld({ permission: 'denied', permissionAfterRequest: 'denied' }),
    );
    refused.dismissPermissionDialog();
    expect(refused.state.permissionDialog).toBe(false);

    const failing = mapWorld({ permission: 'denied' });
    // The cubit catches the error and treats the answer as null, which is neither refusal nor
    // grant. No dialog opens and start() goes on to its normal first load.
    failing.location.permissionAfterRequest = new Error('no prompt');
    const map = await started(failing);
    expect(map.state.permissionDialog).toBe(false);
    expect(shown(map.state).branches).toHaveLength(4);
  });

  // The rows follow the order of the lookup. The first sets both a zone and a different zone id,
  // so 3 shows that the zone wins over id 4.
  it.each([
    ['the app-wide zone', { currentZone: zone(3), currentZoneId: 4 }, 3],
    ['the app-wide zone id', { currentZoneId: 4 }, 4],
    ['the filter zone', {}, 1],
    ['nothing', { filters: new FakeFilters(null) }, fallbackZoneId],
  ])('the first load asks for the zone of %s', async (_, options, zoneId) => {
    const world = mapWorld(options);
    await started(world);
    expect(world.repository.requests[0].zoneId).toBe(zoneId);
  });
});

describe('MapCubit camera and loads', () => {
  it('moves only once the map is ready, to the new zone at zoom 12; a zone without a centre stays put', async () => {
    const world = mapWorld();
    const map = await started(world);
    world.filters.selectZone(zone(3));
    // A move asked for before the map is ready is dropped, not kept for later.
    expect(shown(map.state).camera).toBeNull();

    map.mapReady();
    // Selecting zone 3 in between makes zone 1 a change again; the same id twice would not move
    // the camera.
    world.filters.selectZone(zone(1));
    expect(shown(map.state).camera).toMatchObject({ center: gentCentre, zoom: moveZoom });
    const serial = shown(map.state).camera!.serial;

    // With no centre of its own, the zone leaves nothing to fall back on, so no request is made
    // and the serial stays.
    world.filters.selectZone(zone(5, { latitude: null, longitude: null }));
    expect(shown(map.state).camera!.serial).toBe(serial);
  });

  it('a chip reloads the list but keeps the camera; a new position alone reloads nothing', async () => {
    const world = mapWorld({ permission: 'granted', position: here });
    const map = await started(world);
    map.mapReady();
    const loads = world.repository.requests.length;
    world.filters.setServices({ loyalty: true });
    world.location.emitPosition({ latitude: 51.06, longitude: 3.73 });
    await settle();
    // One more load, from the chip: the zone id is unchanged but the services differ. The cubit
    // does not listen to positions, so the emitted one adds none.
    expect(world.repository.requests.length).toBe(loads + 1);
    expect(shown(map.state).camera).toBeNull();
  });

  it('the my-location button centres on the held position, or on the zone without one', async () => {
    const world = mapWorld({ permission: 'granted' });
    const map = await started(world);
    map.mapReady();
    await map.goToMyLocation();
    // No position is held yet, so the centre of the filter's zone is used.
    expect(shown(map.state).camera).toMatchObject({ center: gentCentre, zoom: moveZoom });
    world.location.emitPosition(here);
    await map.goToMyLocation();
    expect(shown(map.state).camera).toMatchObject({ center: here, zoom: moveZoom });
  });

  it('markers keep the last success while a load runs, and a failed load leaves none', async () => {
    // Read each time the fake is asked for a page, so switching it later makes the next load fail.
    let fail = false;
    const world = mapWorld({
      pages: (zoneId) =>
        fail ? new Error('offline') : zoneId === 1 ? [branch(101)] : [branch(301)],
    });
    const map = await started(world);
    // Left unawaited on purpose: the next check must see the list while it is loading, when the
    // markers of zone 1 are kept.
    const loading = world.branchList.fetchBranchList(
      null,
      new BranchServices(false, false, false),
      3,
    );
    expect(shown(map.state).branches.map((b) => b.id)).toEqual([101]);
    await loading;
    expect(shown(map.state).branches.map((b) => b.id)).toEqual([301]);
    fail = true;
    await world.branchList.fetchBranchList(null, new BranchServices(false, false, false), 1);
    expect(shown(map.state).branches).toEqual([]);
  });
});

describe('MapCubit route link', () => {
  it('loads the details once for two taps and opens directions to the address', async () => {
    const world = mapWorld();
    const map = await started(world);
    await map.showBranchOnMap(branch(101));
    // The second tap finds the details under the branch's id, so there is one load but two
    // launches.
    await map.showBranchOnMap(branch(101));
    expect(world.branchDetails.loads).toEqual([101]);
    expect(world.launcher.launchMap).toHaveBeenCalledTimes(2);
    expect(world.launcher.launchMap).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 51.0573, longitude: 3.726 }),
      branch(101).name,
    );
  });

  it('opens nothing for details without an address, and forgets everything at log-out', async () => {
    const world = mapWorld();
    world.branchDetails.getBranchDetails = () => Promise.resolve(details(102, { address: null }));
    const map = await started(world);
    await map.showBranchOnMap(branch(102));
    expect(world.launcher.launchMap).not.toHaveBeenCalled();
    map.clear();
    // Clearing a map already shown keeps it shown with an empty list; it does not go back to the
    // starting state.
    expect(shown(map.state).branches).toEqual([]);
  });
});
