/*
 * Pins down two rules: which states Cubit lets through to its subscribers, and which runs
 * LatestRun still accepts. Holder opens the protected emit as publish, and recorded() writes down
 * what a subscriber receives as text, so the tests compare plain lists of strings.
 */
import { Cubit } from './cubit';
import { emptyState, failureState, freshState, HolderState } from './holder-state';
import { LatestRun } from './latest-run';

class Idle extends emptyState('Idle') {}
class Again extends freshState('Again') {}
class Failed extends failureState('Failed') {}
class Count extends HolderState {
  readonly kind = 'Count' as const;
  constructor(readonly n: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.n];
  }
}
type S = Idle | Again | Count | Failed;

class Holder extends Cubit<S> {
  publish(state: S): void {
    this.emit(state);
  }
}

/**
 * subscribe does not replay the current state, so `seen` starts empty although the holder already
 * has Idle.
 */
function recorded() {
  const holder = new Holder(new Idle());
  const seen: string[] = [];
  holder.subscribe((s) => seen.push(s.kind === 'Count' ? `Count ${s.n}` : s.kind));
  return { holder, seen };
}

describe('Cubit', () => {
  it('publishes only a state that differs from the current one, the first one included', () => {
    const { holder, seen } = recorded();
    holder.publish(new Idle());
    holder.publish(new Count(1));
    holder.publish(new Count(1));
    holder.publish(new Count(2));
    const error = new Error('down');
    holder.publish(new Failed(error));
    holder.publish(new Failed(error));
    holder.publish(new Failed(new Error('refused')));
    // Of seven published states four get through: the repeated Idle, the second Count 1 and the
    // Failed with the same Error object are skipped.
    expect(seen).toEqual(['Count 1', 'Count 2', 'Failed', 'Failed']);
  });

  it('publishes a fresh state every time, and nothing once closed', () => {
    const { holder, seen } = recorded();
    holder.publish(new Again());
    holder.publish(new Again());
    holder.close();
    holder.publish(new Count(3));
    expect(seen).toEqual(['Again', 'Again']);
    // Closing keeps the last state readable; Count 3 did not replace it.
    expect(holder.state.kind).toBe('Again');
  });
});

describe('LatestRun', () => {
  it('lets only the newest request be current, and none after invalidate', () => {
    const run = new LatestRun();
    const older = run.begin();
    const newer = run.begin();
    expect([run.isCurrent(older), run.isCurrent(newer)]).toEqual([false, true]);
    run.invalidate();
    expect(run.isCurrent(newer)).toBe(false);
  });

  it('lands an older answer until a newer one has landed, and nothing begun before invalidate', () => {
    const run = new LatestRun();
    const older = run.begin();
    const newer = run.begin();
    expect(run.land(older)).toBe(true);
    expect(run.land(newer)).toBe(true);
    // The same run landed before, but a newer one has landed since, so now it is refused.
    expect(run.land(older)).toBe(false);
    const stale = run.begin();
    run.invalidate();
    expect(run.land(stale)).toBe(false);
    expect(run.land(run.begin())).toBe(true);
  });
});
