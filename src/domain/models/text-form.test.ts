import { textOf } from './text-form';

class Described {
  toString() {
    return 'Described(1)';
  }
}

describe('textOf', () => {
  it.each([
    [null, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [new Described(), 'Described(1)'],
    // Keys an answer may carry that shadow the object's own methods.
    [JSON.parse('{"toString": null, "a": 2}'), '{toString: null, a: 2}'],
    [JSON.parse('{"toString": "x"}'), '{toString: x}'],
  ])('writes %p as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
