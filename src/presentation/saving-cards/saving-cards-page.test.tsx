import { roundedEuros } from './saving-cards-page';

describe('roundedEuros', () => {
  it.each([
    [49.5, '50'],
    [2.5, '3'],
    [2.49, '2'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
    [100, '100'],
  ])('writes %p as %p', (amount, text) => {
    expect(roundedEuros(amount)).toBe(text);
  });
});
