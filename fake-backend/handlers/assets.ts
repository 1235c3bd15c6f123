import { http, HttpResponse } from 'msw';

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

export function assetHandlers() {
  return [
    http.get('*/fake-assets/logo/:name', ({ params }) => {
      const name = decodeURIComponent(String(params.name)).replace(/\.svg$/, '');
      return new HttpResponse(logoSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}
