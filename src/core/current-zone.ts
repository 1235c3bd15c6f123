import type { BranchZone } from '@/domain/models/branch-zone';

// The zone most screens show, and its id; one of each for the process.
let zone: BranchZone | null = null;
let zoneId: number | null = null;

export function getCurrentZone(): BranchZone | null {
  return zone;
}

export function setCurrentZone(value: BranchZone | null): void {
  zone = value;
}

export function getCurrentZoneId(): number | null {
  return zoneId;
}

export function setCurrentZoneId(value: number | null): void {
  zoneId = value;
}

/** Log-out: the next user must not start in this user's zone. */
export const currentZoneStore = {
  clear(): void {
    zone = null;
    zoneId = null;
  },
};
