/*
 * Checks that the seeded data links its pictures to the fake itself and that such a link answers
 * with an SVG.
 */
import { FakeBackendState } from './state';
import { startFakeBackend } from './jest-server';

const backend = startFakeBackend();

describe('fake backend pictures', () => {
  it('points every picture of its data at itself', () => {
    const text = JSON.stringify(new FakeBackendState('http://fake:1'));
    expect(text).not.toContain('cdn.quivo.be');
    expect(text).toContain('http://fake:1/fake-assets/cdn/');
  });

  it('draws a picture for any address it names', async () => {
    const r = await fetch(
      `${backend.baseUrl}/fake-assets/cdn/branches/bakkerij-van-damme/logo.png`,
    );
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
    // BV are the first letters of bakkerij and van in the path.
    expect(await r.text()).toContain('>BV</text>');
  });
});
