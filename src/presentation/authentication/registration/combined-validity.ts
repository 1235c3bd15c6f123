import { Observable } from 'rxjs';

import { valueEquals } from '@/domain/models/equality';
import {
  errorEvent,
  type FieldEvent,
  valueEvent,
} from '@/presentation/core/validators/registration-validators';

/** One field of a combination: its validated stream and its subject's current raw value. */
export interface ValiditySource {
  readonly stream: Observable<FieldEvent<unknown>>;
  readonly current: () => unknown;
}

/**
 * Whether a whole form is valid, recomputed at every item of any field.
 * A field's message is passed on as a message (the form reads it as invalid) and
 * ends nothing. Nothing is said until every field has had a valid value; then the
 * form is valid only while each field's last valid value is still its current
 * text, so a field that has since turned invalid cannot count with a stale value.
 */
export function combinedValidity(
  sources: readonly ValiditySource[],
): Observable<FieldEvent<boolean>> {
  return new Observable<FieldEvent<boolean>>((subscriber) => {
    const latest: ({ readonly value: unknown } | null)[] = sources.map(() => null);
    let open = sources.length;
    const subscriptions = sources.map((source, index) =>
      source.stream.subscribe({
        next: (event) => {
          if (event.error !== undefined) {
            subscriber.next(errorEvent(event.error));
            return;
          }
          latest[index] = { value: event.value };
          if (latest.some((entry) => entry === null)) return;
          const valid = sources.every((s, i) => valueEquals(latest[i]!.value, s.current()));
          subscriber.next(valueEvent(valid));
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          open -= 1;
          if (open === 0) subscriber.complete();
        },
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
}
