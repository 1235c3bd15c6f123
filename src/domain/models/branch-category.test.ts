import { defaultLocale, setDefaultLocale } from '@/core/utils/default-locale';
import { BranchCategory } from './branch-category';
import { BranchServices } from './branch-services';
import { valueEquals } from './equality';
import { JsonReadError } from './json';

const json = { id: 3, name: 'Bars', nameNl: 'Cafés', displayStatus: 'Visible' };

describe('BranchCategory', () => {
  it.each([
    ['Visible', 'visible'],
    ['Hidden', 'hidden'],
    ['hidden', 'unknown'],
    [undefined, 'unknown'],
  ])('reads displayStatus %p as %p', (displayStatus, status) => {
    expect(BranchCategory.fromJson({ ...json, displayStatus }).displayStatus).toBe(status);
  });

  it('names itself in the current locale', () => {
    const category = BranchCategory.fromJson(json);
    const before = defaultLocale();
    try {
      expect(category.name).toBe('Cafés');
      setDefaultLocale('en_GB');
      expect(category.name).toBe('Bars');
    } finally {
      setDefaultLocale(before);
    }
  });

  it('requires both names', () => {
    expect(() => BranchCategory.fromJson({ ...json, nameNl: null })).toThrow(JsonReadError);
  });
});

describe('BranchServices', () => {
  it('keeps the flags that copyWith is not given', () => {
    const services = new BranchServices(true, false, true);
    expect(
      valueEquals(services.copyWith({ parking: true }), new BranchServices(true, true, true)),
    ).toBe(true);
    expect(valueEquals(services.copyWith({}), services)).toBe(true);
  });
});
