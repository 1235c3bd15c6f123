/*
 * Exercises the parking and sponsors cubits with hand-made data sources, so no network is
 * involved. The parking tests cover the filtering and order of branches, a failed load and answers
 * that arrive too late; the sponsors test covers a reload that fails after a good one. Recorded
 * state kinds show the order of transitions, not just the final state.
 */
import branchJson from '@/domain/models/__fixtures__/branch.json';
import { Branch } from '@/domain/models/branch';
import { LatLng } from '@/domain/models/lat-lng';
import { Parking } from '@/domain/models/parking';
import { Sponsor } from '@/domain/models/sponsor';
import { ParkingCubit, ParkingLoadFailure, type ParkingLoadSuccess } from './parking-cubit';
import { SponsorsCubit } from './sponsors-cubit';
import { deferred, recordKinds, settle } from '../../../../test/harness';

/**
 * The id is the length of the name, so the names in one list need different lengths to get
 * different ids.
 */
const branch = (name: string, payParking: boolean, supportsParkingCampaign: boolean) =>
  Branch.fromJson({ ...branchJson, id: name.length, name, payParking, supportsParkingCampaign });
const carPark = (id: number) => new Parking(id, `P${id}`, 1, null, new LatLng(51, 3.7));
const sponsor = (id: number) => new Sponsor(id, `S${id}`, '', 'https://s.be', null, 1, false);

describe('ParkingCubit', () => {
  it('keeps the campaign branches by name, case first, and asks for the zone and position', async () => {
    const asked: unknown[] = [];
    const cubit = new ParkingCubit({
      getParkingList: (zoneId, position) => {
        asked.push([zoneId, position]);
        return Promise.resolve([carPark(1)]);
      },
    });
    // Apotheek lacks campaign support and Atelier lacks paid parking, so each shows that one of
    // the two flags is not enough.
    const branches = [
      branch('bakker', true, true),
      branch('Zeep', true, true),
      branch('Apotheek', true, false),
      branch('Atelier', false, true),
    ];
    await cubit.fetchSupportParkingCampaingByZone(3, { latitude: 51, longitude: 4 }, branches);
    const state = cubit.state as ParkingLoadSuccess;
    // Capitals come before small letters in a plain string comparison, hence Z before b.
    expect(state.branches.map((b) => b.name)).toEqual(['Zeep', 'bakker']);
    expect(state.parkings).toEqual([carPark(1)]);
    expect(asked).toEqual([[3, new LatLng(51, 4)]]);
  });

  it('ends a failed load in its failure state', async () => {
    const cubit = new ParkingCubit({ getParkingList: () => Promise.reject(new Error('offline')) });
    // The await completing also proves that the rejection stays inside the cubit and does not
    // reach the caller.
    await cubit.fetchSupportParkingCampaingByZone(1, null, []);
    expect(cubit.state).toBeInstanceOf(ParkingLoadFailure);
  });

  it('drops the answer of a zone left before it came, and of a session that ended', async () => {
    // Promises the test resolves by hand, one per call, to control when each answer arrives.
    const answers = [deferred<Parking[]>(), deferred<Parking[]>()];
    let call = 0;
    const cubit = new ParkingCubit({ getParkingList: () => answers[call++].promise });
    const states = recordKinds(cubit);
    void cubit.fetchSupportParkingCampaingByZone(1, null, []);
    // The reset comes before the first answer, so that answer belongs to a load already abandoned.
    cubit.reset();
    answers[0].resolve([carPark(1)]);
    void cubit.fetchSupportParkingCampaingByZone(2, null, []);
    // What the session end runs at log-out.
    cubit.clear();
    answers[1].resolve([carPark(2)]);
    // Gives the late answers time to be handled; checking sooner could pass before a wrong state
    // had been emitted.
    await settle();
    // Two loads begin and both return to the initial state, with no success in between although
    // both answers arrived.
    expect(states).toEqual([
      'ParkingLoadInProgress',
      'ParkingLoadInitial',
      'ParkingLoadInProgress',
      'ParkingLoadInitial',
    ]);
  });
});

describe('SponsorsCubit', () => {
  it('keeps the last list through a failed reload and leaves the loading state', async () => {
    // The first call succeeds and the second fails, in the order `call` counts them.
    const answers = [Promise.resolve([sponsor(1), sponsor(2)]), Promise.reject(new Error('500'))];
    let call = 0;
    const cubit = new SponsorsCubit({ getSponsors: () => answers[call++] });
    const states = recordKinds(cubit);
    await cubit.fetchSponsors();
    await cubit.fetchSponsors();
    expect(states).toEqual([
      'SponsorsLoading',
      'SponsorsFetched',
      'SponsorsLoading',
      'SponsorsLoadFailure',
    ]);
    // The list is read from the cubit itself, as the latest state is the failure; clearing then
    // empties the list too.
    expect(cubit.sponsors.map((s) => s.id)).toEqual([1, 2]);
    cubit.clear();
    expect([cubit.state.kind, cubit.sponsors]).toEqual(['SponsorsInitial', []]);
  });
});
