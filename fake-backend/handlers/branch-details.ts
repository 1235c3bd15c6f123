import { http, HttpResponse } from 'msw';

import { logoUrl } from './shared';

type Json = Record<string, unknown>;

/** A wide banner in the branch's colours with its name, drawn by the fake backend. */
function bannerSvg(name: string): string {
  const safe = name.replace(/[<>&"']/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="270" viewBox="0 0 720 270">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#005055"/><stop offset="1" stop-color="#0A7D84"/></linearGradient></defs>' +
    '<rect width="720" height="270" fill="url(#g)"/>' +
    '<circle cx="640" cy="40" r="120" fill="#F9C857" fill-opacity="0.35"/>' +
    `<text x="40" y="160" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff">${safe}</text>` +
    '</svg>'
  );
}

export const bannerUrl = (request: Request, name: string) =>
  `${new URL(request.url).origin}/fake-assets/banner/${encodeURIComponent(name)}.svg`;

/**
 * The details answer with its pictures served by this backend, so the
 * browser build shows logo, banner and reward icons without the network.
 */
export function withServedPictures(branch: Json, request: Request): Json {
  const name = String(branch.name);
  const rewards = Array.isArray(branch.rewards) ? (branch.rewards as Json[]) : [];
  return {
    ...branch,
    logoUrl: branch.logoUrl ? logoUrl(request, name) : branch.logoUrl,
    bannerUrl: branch.bannerUrl ? bannerUrl(request, name) : branch.bannerUrl,
    rewards: rewards.map((reward) =>
      reward.iconUrl ? { ...reward, iconUrl: logoUrl(request, String(reward.name)) } : reward,
    ),
  };
}

export function branchDetailsAssetHandlers() {
  return [
    http.get('*/fake-assets/banner/:name', ({ params }) => {
      const name = decodeURIComponent(String(params.name)).replace(/\.svg$/, '');
      return new HttpResponse(bannerSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}
