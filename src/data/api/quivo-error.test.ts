/*
 * Checks how a refused call's status and raw body turn into a parsed code and message, a printed
 * form and the shorter text used for reports.
 */
import { QuivoError, QuivoErrorMessage } from './quivo-error';

describe('QuivoError.parsedBody', () => {
  it('reads the code and message of an error body', () => {
    // The extra field is dropped, since parsing copies just the two text fields.
    const error = new QuivoError(
      400,
      JSON.stringify({ code: 'EmailAddressInUse', message: 'In use', extra: 1 }),
    );
    expect(error.parsedBody).toEqual(new QuivoErrorMessage('EmailAddressInUse', 'In use'));
    expect(error.toString()).toBe(
      'QuivoError{code: 400, body: {code: EmailAddressInUse, message: In use}}',
    );
  });

  it('leaves the body out of its message, which is what a crash report carries', () => {
    const body = JSON.stringify({ code: 'EmailAddressInUse', message: 'lien@quivo.be is taken' });
    expect(new QuivoError(400, body).message).toBe('StatusCode 400. Code EmailAddressInUse');
  });

  // The empty body and the HTML page throw in JSON.parse; the other four parse but fail the shape
  // check. Both throws reach one catch, which turns status 400 into the code '400'.
  it.each([
    ['a numeric code', '{"code":12,"message":"x"}'],
    ['an empty body', ''],
    ['no message', '{"code":"X"}'],
    ['a null message', '{"code":"X","message":null}'],
    ['an array', '["code","message"]'],
    ['an HTML page', '<html></html>'],
  ])('falls back to the status and no message for %s', (_case, body) => {
    const error = new QuivoError(400, body);
    expect(error.parsedBody).toEqual(new QuivoErrorMessage('400', ''));
    expect(error.toString()).toBe('QuivoError{code: 400, body: {code: 400, message: }}');
  });
});
