import { getVersionInfo, startLocaleOf, versionText } from './global-functions';

describe('the start locale', () => {
  it.each([
    ['nl_BE', { languageCode: 'nl', countryCode: 'BE' }],
    ['en', { languageCode: 'nl', countryCode: 'BE' }],
    ['fr_BE', { languageCode: 'fr', countryCode: 'BE' }],
    ['sr_Latn_RS', { languageCode: 'sr', countryCode: 'Latn' }],
    ['', { languageCode: 'nl', countryCode: 'BE' }],
  ])('from the platform name %p', (name, locale) => {
    expect(startLocaleOf(() => name)).toEqual(locale);
  });

  it('falls back to Dutch for Belgium when the name cannot be read', () => {
    expect(
      startLocaleOf(() => {
        throw new Error('no locale');
      }),
    ).toEqual({ languageCode: 'nl', countryCode: 'BE' });
  });
});

it('the version text carries the build number, the version is given alone', async () => {
  await expect(getVersionInfo({ appVersion: '2.4.1', buildNumber: '87' })).resolves.toBe('2.4.1');
  expect(versionText).toBe('2.4.1(87)');
});
