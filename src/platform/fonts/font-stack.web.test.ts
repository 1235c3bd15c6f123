import { fontStack } from './font-stack.web';

describe('the web font stack', () => {
  it('draws letters Poppins lacks with a sans-serif font, never the serif default', () => {
    const stack = fontStack('Poppins_700Bold')
      .split(',')
      .map((f) => f.trim());
    expect(stack[0]).toBe('Poppins_700Bold');
    expect(stack.at(-1)).toBe('sans-serif');
  });
});
