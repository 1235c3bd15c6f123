import type { Branch } from '@/domain/models/branch';

/** A branch where a purchase earns a treat: paying consumption, shown for treats, a threshold set. */
export const isParticipating = (branch: Branch): boolean =>
  branch.consumptionType === 'PayConsumption' &&
  branch.visibleForTreats &&
  (branch.thresholdForDefaultConsumption ?? 0) > 0;

/** The participating branches by lower-cased name, in plain code-unit order. */
export function participatingBranches(branches: readonly Branch[]): readonly Branch[] {
  const key = (b: Branch) => b.name.toLowerCase();
  return branches
    .filter(isParticipating)
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Fewer than two characters show the whole list; more keep the names that contain them. */
export function searchBranches(branches: readonly Branch[], text: string): readonly Branch[] {
  if (text.length < 2) return branches;
  const wanted = text.toLowerCase();
  return branches.filter((b) => b.name.toLowerCase().includes(wanted));
}
