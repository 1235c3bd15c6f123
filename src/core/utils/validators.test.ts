/*
 * Checks the form field validators, which give null or a message, and the filters that clean text
 * while it is typed. The validator tables run on the default Dutch texts; one case hands in its
 * own to show that the argument wins.
 */
import { filterName, filterNoSpaces } from './consts';
import { validateEmail, validateName, validatePassword } from './validators';

describe('validators', () => {
  it.each([
    ['Abcdefg1', true],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['Abcd\nefg1', false],
    [null, false],
  ])('password %j valid: %s', (text, valid) => {
    // The newline row has every required kind of character, yet fails because a dot in the pattern
    // does not match a line break.
    expect(validatePassword(text)).toBe(
      valid ? null : 'Minimum 8 tekens, inclusief 1 cijfer, 1 grote letter en 1 kleine letter',
    );
  });

  it.each([
    ['demo@quivo.be', true],
    ['demo@quivo.be and more', false],
    ['demo.quivo.be', false],
    ['', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid ? null : 'Voer een geldig e-mailadres in');
  });

  it('accepts any non-empty name, a blank included', () => {
    expect(validateName(' ')).toBeNull();
    expect(validateName('')).toBe('Voornaam is verplicht');
    expect(
      validateName(undefined, {
        ...{ passwordRequirements: '', enterValidEmailAddress: '' },
        firstNameIsRequired: 'x',
      }),
    ).toBe('x');
  });
});

describe('input filters', () => {
  it('drops whitespace from e-mail and password input', () => {
    expect(filterNoSpaces(' de mo@quivo.be\t')).toBe('demo@quivo.be');
  });

  it.each([
    ['', 'Zoë', 'Zoë'],
    ['', "D'Hondt-Van Acker", "D'Hondt-Van Acker"],
    ['Jan', 'Jan<', 'Jan'],
    ['Jan', 'Jan😀', 'Jan'],
    ['Jan ', 'Jan  ', 'Jan'],
  ])('name field %j typed to %j shows %j', (previous, next, shown) => {
    // The last row shows that a refused edit is not simply undone: the field held 'Jan ' before,
    // yet 'Jan' is expected.
    expect(filterName(previous, next)).toBe(shown);
  });
});
