/*
 * Serves the partner network read-only: handlers filter the seeded lists, sort them by distance
 * when the request gives a position, and swap picture addresses for ones on the request's own
 * origin. The two overview routes require a numeric zoneId and answer 400 without it. Changes for
 * the viewer or the pictures are made on copies, so the seeded records stay as they were for the
 * next request.
 */
import { http, HttpResponse } from 'msw';

import branches from '../fixtures/branches.json';
import showcase from '../fixtures/branch-showcase.json';
import categories from '../fixtures/categories.json';
import parkings from '../fixtures/parkings.json';
import zones from '../fixtures/zones.json';
import type { FakeBackendState } from '../state';
import { bannerUrl, withServedPictures } from './branch-details';
import { clone, refused, singlePage, tokenUserId, type Json } from './shared';

/** The partner network: zones, categories, branches with their details, car parks. */
export interface BranchData {
  zones: Json[];
  categories: Json[];
  branches: Json[];
  parkings: Json[];
}

export function seedBranchData(): BranchData {
  return {
    zones: clone(zones),
    categories: clone(categories),
    // The showcase branch carries every kind of reward the details page shows.
    branches: [...clone(branches), ...clone(showcase)],
    parkings: clone(parkings),
  };
}

/**
 * Null means no usable position, and the callers then keep the seeded order. The has check matters
 * because Number(null) is 0, which would let a missing latitude pass as the equator.
 */
function position(url: URL): { lat: number; lon: number } | null {
  const lat = Number(url.searchParams.get('latitude'));
  const lon = Number(url.searchParams.get('longitude'));
  if (!url.searchParams.has('latitude') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return null;
  }
  return { lat, lon };
}

/** Nearest first; a flat approximation is plenty within one city. */
function byDistance(items: Json[], from: { lat: number; lon: number }): Json[] {
  const d = (b: Json) => {
    const dLat = Number(b.latitude) - from.lat;
    // A degree of longitude shrinks with the cosine of the latitude: at 51 degrees it counts for
    // about 0.63 of a degree of latitude. Without this factor, east-west distances would weigh too
    // much.
    const dLon = (Number(b.longitude) - from.lon) * Math.cos((from.lat * Math.PI) / 180);
    return dLat * dLat + dLon * dLon;
  };
  // Sorts a copy, since sort works in place and the list passed in belongs to the caller. Squared
  // distances give the same order as real ones, so no root is taken.
  return [...items].sort((a, b) => d(a) - d(b));
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and an empty value give null. Number alone
 * would turn the empty value into 0.
 */
function zoneIdOf(url: URL): number | null {
  const raw = url.searchParams.get('zoneId');
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

const badZone = () => refused(400, 'InvalidZone', 'Kies eerst een stad.');

export function branchHandlers(state: FakeBackendState) {
  /** Points belong to the signed-in user; a guest sees none. */
  const forViewer = (branch: Json, request: Request): Json =>
    tokenUserId(state, request) === null ? { ...branch, points: 0 } : branch;

  // The first matching handler answers, so branches/overview must stay ahead of branches/:id;
  // otherwise "overview" would be looked up as an id and get a 404.
  return [
    http.get('*/api/v1/zones', () => HttpResponse.json(state.branchData.zones)),
    http.get('*/api/v1/categories', () => HttpResponse.json(state.branchData.categories)),
    http.get('*/api/v1/branches/overview', ({ request }) => {
      const url = new URL(request.url);
      const zoneId = zoneIdOf(url);
      if (zoneId === null) return badZone();
      let items = state.branchData.branches.filter((b) => b.zoneId === zoneId);
      const from = position(url);
      if (from) items = byDistance(items, from);
      return HttpResponse.json(
        singlePage(items.map((b) => withServedPictures(forViewer(b, request), request))),
      );
    }),
    http.get('*/api/v1/branches/:id', ({ params, request }) => {
      const branch = state.branchData.branches.find((b) => String(b.id) === params.id);
      if (!branch) {
        return refused(404, 'BranchNotFound', 'Deze handelaar bestaat niet.');
      }
      // The points are settled first, then withServedPictures spreads the result into a new
      // object, so a guest's zero never reaches the stored branch.
      return HttpResponse.json(withServedPictures(forViewer(branch, request), request));
    }),
    http.get('*/api/v1/parkings/overview', ({ request }) => {
      const url = new URL(request.url);
      const zoneId = zoneIdOf(url);
      if (zoneId === null) return badZone();
      // Car parks hold their zone in cityId. Those with an image get a drawn banner bearing their
      // name, and the others pass through untouched.
      const items = state.branchData.parkings
        .filter((p) => p.cityId === zoneId)
        .map((p) => (p.image ? { ...p, image: bannerUrl(request, String(p.name)) } : p));
      const from = position(url);
      return HttpResponse.json(from ? byDistance(items, from) : items);
    }),
  ];
}
