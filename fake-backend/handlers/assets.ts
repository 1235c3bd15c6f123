import { http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';

const palette = ['#005055', '#F06277', '#0A7D84', '#E2A400', '#5B4B8A', '#2E7D32'];

/** A round logo with the name's initials, so pictures in the fake data have something to show. */
export function logoSvg(name: string): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  const hash = [...name].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const colour = palette[hash % palette.length];
  const safe = initials.replace(/[^A-Z0-9]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    '<text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="700" ' +
    `fill="#fff" text-anchor="middle">${safe}</text></svg>`
  );
}

/** A wide banner in the name's colour with its initials, for branch and sponsor banners. */
function bannerSvg(name: string): string {
  return logoSvg(name)
    .replace(
      'width="96" height="96" viewBox="0 0 96 96"',
      'width="320" height="160" viewBox="0 0 96 48"',
    )
    .replace('<circle cx="48" cy="48" r="48"', '<rect width="96" height="48"')
    .replace('y="60"', 'y="36"');
}

export function assetHandlers(state: FakeBackendState) {
  return [
    // The pictures the data names: an uploaded one as it came, any other drawn from its name.
    http.get('*/fake-assets/cdn/*', ({ request }) => {
      const url = new URL(request.url);
      const stored = state.pictures.get(`${state.origin}${url.pathname}`);
      if (stored) {
        return new HttpResponse(stored.bytes, { headers: { 'Content-Type': stored.type } });
      }
      const segments = url.pathname.split('/').filter(Boolean);
      const file = decodeURIComponent(segments.at(-1) ?? '').replace(/\.\w+$/, '');
      const owner = decodeURIComponent(segments.at(-2) ?? file).replace(/-/g, ' ');
      const svg = /banner/i.test(file) ? bannerSvg(owner) : logoSvg(file === 'logo' ? owner : file);
      return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
    http.get('*/fake-assets/logo/:name', ({ params }) => {
      const name = decodeURIComponent(String(params.name)).replace(/\.svg$/, '');
      return new HttpResponse(logoSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}
