/** The service filters a user selects for the branch list and the map. */
export class BranchServices {
  constructor(
    readonly loyalty: boolean,
    readonly parking: boolean,
    readonly cityRewards: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.loyalty, this.parking, this.cityRewards];
  }

  copyWith(changes: {
    readonly loyalty?: boolean;
    readonly parking?: boolean;
    readonly cityRewards?: boolean;
  }): BranchServices {
    return new BranchServices(
      changes.loyalty ?? this.loyalty,
      changes.parking ?? this.parking,
      changes.cityRewards ?? this.cityRewards,
    );
  }
}
