import { type Observable, ReplaySubject } from 'rxjs';

import {
  errorEvent,
  type FieldEvent,
  valueEvent,
} from '@/presentation/core/validators/registration-validators';

/**
 * A form field's value subject: replays its latest item, value or message, to each
 * new listener. Its current value is the last value added; a later message keeps it.
 */
export class FieldSubject<T> {
  private readonly events = new ReplaySubject<FieldEvent<T>>(1);
  private current: { readonly value: T } | null = null;

  constructor(seed?: { readonly value: T }) {
    if (seed) this.add(seed.value);
  }

  add(value: T): void {
    this.current = { value };
    this.events.next(valueEvent(value));
  }

  addError(message: string): void {
    this.events.next(errorEvent<T>(message));
  }

  /** Null while no value was ever added. */
  get value(): T | null {
    return this.current === null ? null : this.current.value;
  }

  get hasValue(): boolean {
    return this.current !== null;
  }

  get stream(): Observable<FieldEvent<T>> {
    return this.events.asObservable();
  }

  close(): void {
    this.events.complete();
  }
}
