import type { OwnedTreat } from '@/domain/models/owned-treat';
import type { OwnedTreatsRepository } from '@/domain/repositories/owned-treats-repository';

/** The page size the owned treats are always asked for in. */
export const ownedTreatsPageSize = 20;

/**
 * The user's owned treats page by page, up to and with the first that `stop` holds,
 * or all of them. Fails when a page fails, or when the pages do not end: a backend
 * that always names a next page must not keep a check going for ever.
 */
export async function readOwnedTreats(
  repository: Pick<OwnedTreatsRepository, 'getOwnedTreatPage'>,
  stop: (treat: OwnedTreat) => boolean = () => false,
): Promise<readonly OwnedTreat[]> {
  const read: OwnedTreat[] = [];
  for (let page = 1; page <= 50; page += 1) {
    const answer = await repository.getOwnedTreatPage(page, ownedTreatsPageSize);
    for (const treat of answer.items) {
      read.push(treat);
      if (stop(treat)) return read;
    }
    if (!answer.hasNextPage) return read;
  }
  throw new Error('The owned treats did not end');
}
