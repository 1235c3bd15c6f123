/*
 * Serves the saving-card overview: a fixed spending amount and a paged list of participating
 * branches. The state holds only branch ids, and their names and logos are read from
 * `state.branchData` at each request.
 */
import { http, HttpResponse } from 'msw';

import savingCards from '../fixtures/saving-cards.json';
import type { FakeBackendState } from '../state';
import { tokenUserId, unauthorized } from './shared';

export interface SavingCardData {
  /** Cashless spending at participating branches, in euro. */
  transactionAmount: number;
  /**
   * The order of these ids is the order of the list sent.
   */
  branchIds: number[];
}

export function seedSavingCardData(): SavingCardData {
  return {
    transactionAmount: savingCards.transactionAmount,
    branchIds: [...savingCards.branchIds],
  };
}

/**
 * Anything but a positive whole number, a missing value included, gives the fallback.
 */
function int(url: URL, key: string, fallback: number): number {
  const n = Number(url.searchParams.get(key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function savingCardHandlers(state: FakeBackendState) {
  return [
    http.get('*/api/v1/membergroup/saving-cards', ({ request }) => {
      if (tokenUserId(state, request) === null) return unauthorized();
      const url = new URL(request.url);
      const pageIndex = int(url, 'pageIndex', 1);
      const pageSize = int(url, 'pageSize', 50);
      // Ids without a known branch drop out before counting, so `totalCount` and the pages cover
      // found branches only.
      const all = state.savingCardData.branchIds
        .map((id) => state.branchData.branches.find((b) => b.id === id))
        .filter((b) => b !== undefined)
        .map((b) => ({ id: b.id, name: b.name, logoUrl: b.logoUrl }));
      // 120 branches at 50 a page make three pages; an empty list still counts as one.
      const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
      return HttpResponse.json({
        transactionAmount: state.savingCardData.transactionAmount,
        savingBranches: {
          totalCount: all.length,
          pageNumber: pageIndex,
          totalPages,
          hasPreviousPage: pageIndex > 1,
          hasNextPage: pageIndex < totalPages,
          items: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
        },
      });
    }),
  ];
}
