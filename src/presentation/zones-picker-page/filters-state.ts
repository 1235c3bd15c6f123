import { BranchServices } from '@/domain/models/branch-services';
import type { BranchZone } from '@/domain/models/branch-zone';

/** The selected zone and service filters. */
export class FiltersState {
  constructor(
    readonly services: BranchServices,
    /** None until a zone is chosen. */
    readonly zone: BranchZone | null,
    /** A one-shot signal to the home page; every other copy clears it. */
    readonly shouldUpdateHomePage: boolean,
  ) {}

  static readonly initial = new FiltersState(new BranchServices(false, false, false), null, false);

  get props(): readonly unknown[] {
    return [this.services, this.zone, this.shouldUpdateHomePage];
  }

  copyWith({
    services,
    zone,
    shouldUpdateHomePage = false,
  }: {
    services?: BranchServices;
    zone?: BranchZone;
    shouldUpdateHomePage?: boolean;
  }): FiltersState {
    return new FiltersState(services ?? this.services, zone ?? this.zone, shouldUpdateHomePage);
  }
}
