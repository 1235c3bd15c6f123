import { Cubit } from '@/core/cubit';
import { checking } from '@/core/outcome-check';

/** The entries of the wheel's ten segments, in segment order. */
export const wheelEntries = [1, 5, 10, 25, 50, 100, 250, 500, 750, 1000] as const;

export class SpinReady {
  readonly kind = 'SpinReady' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** The wheel turns towards `index`; further picks are refused. */
export class SpinSpinning {
  readonly kind = 'SpinSpinning' as const;
  constructor(readonly index: number) {}
  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The wheel stopped; the won entries are being assigned and the wheel is locked. */
export class SpinAssigning {
  readonly kind = 'SpinAssigning' as const;
  constructor(readonly index: number) {}
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export class SpinWon {
  readonly kind = 'SpinWon' as const;
  constructor(readonly index: number) {}
  get entries(): number {
    return wheelEntries[this.index];
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export class SpinFailed {
  readonly kind = 'SpinFailed' as const;
  constructor(readonly index: number) {}
  get props(): readonly unknown[] {
    return [this.index];
  }
}

/** The assignment's answer was lost and could not be checked yet: no retry is offered. */
export class SpinChecking {
  readonly kind = 'SpinChecking' as const;
  constructor(readonly index: number) {}
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export type SpinAWheelState =
  SpinReady | SpinSpinning | SpinAssigning | SpinWon | SpinFailed | SpinChecking;

export interface SpinAWheelDeps {
  readonly groups: {
    assignEntries(entries: number, saveCard: boolean): Promise<boolean | typeof checking>;
    fetchMyGroups(): Promise<void>;
  };
  readonly profile: { fetchUserData(): Promise<unknown> };
  readonly analytics: { assignedEntries(entries: number): Promise<void> };
  /** A uniform draw in [0, 1). */
  readonly random: () => number;
}

/** One visit of the prize wheel: one pick, one spin, one assignment. */
export class SpinAWheelCubit extends Cubit<SpinAWheelState> {
  constructor(
    private readonly deps: SpinAWheelDeps,
    private readonly saveCard: boolean,
  ) {
    super(new SpinReady());
  }

  /** Draws the winning segment; every pick after the first is ignored. */
  pick(): void {
    if (this.state.kind !== 'SpinReady') return;
    const drawn = Math.floor(this.deps.random() * wheelEntries.length);
    const index = Math.min(Math.max(drawn, 0), wheelEntries.length - 1);
    this.emit(new SpinSpinning(index));
  }

  /** The wheel came to rest on the drawn segment: the entries are assigned once. */
  async spinEnded(): Promise<void> {
    if (this.state.kind !== 'SpinSpinning') return;
    const { index } = this.state;
    this.emit(new SpinAssigning(index));
    const entries = wheelEntries[index];
    const assigned = await this.deps.groups.assignEntries(entries, this.saveCard);
    if (assigned === checking) {
      this.emit(new SpinChecking(index));
      return;
    }
    if (!assigned) {
      this.emit(new SpinFailed(index));
      return;
    }
    this.emit(new SpinWon(index));
    void this.deps.profile.fetchUserData();
    void this.deps.groups.fetchMyGroups();
    void this.deps.analytics.assignedEntries(entries);
  }
}
