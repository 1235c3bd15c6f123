import { asInt, asNumber, asOptInt, asOptNumber, type JsonValue } from './json';

// The number checks are written without Number.isInteger / Number.isFinite (a call each on
// Hermes); they must accept and refuse exactly what those accept and refuse.
describe('number checks', () => {
  const values: unknown[] = [0, -0, 7, -12, 2 ** 53, 1e300, 1.5, -0.25, 5e-324, NaN];
  values.push(Infinity, -Infinity, '3', true, {}, []);

  it.each(values.map((v) => [v]))('reads %p as the built-in checks would', (v) => {
    const value = v as JsonValue;
    const outcome = (read: () => unknown) => {
      try {
        return read();
      } catch {
        return 'refused';
      }
    };
    const integral = typeof v === 'number' && Number.isInteger(v);
    const finite = typeof v === 'number' && Number.isFinite(v);
    expect(outcome(() => asInt(value, 'k'))).toBe(integral ? v : 'refused');
    expect(outcome(() => asOptInt(value, 'k'))).toBe(integral ? v : 'refused');
    expect(outcome(() => asNumber(value, 'k'))).toBe(finite ? v : 'refused');
    expect(outcome(() => asOptNumber(value, 'k'))).toBe(finite ? v : 'refused');
  });
});
