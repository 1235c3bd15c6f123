import { logger } from '@/core/quivo-logger';
import type { LatLng } from '@/domain/models/lat-lng';

/** Backend links open only on the web: never another app's scheme, javascript: or file:. */
export const webSchemes = ['http', 'https'] as const;

/** The launcher as the campaign views use it. */
export interface CampaignLauncher {
  launchMap(position: LatLng, title: string): Promise<void>;
  launchUrlApp(url: string, schemes?: readonly string[]): Promise<void>;
}

/** Directions to a car park; a launch that fails ends the tap quietly, logged. */
export function openDirections(launcher: CampaignLauncher, position: LatLng, title: string): void {
  launcher.launchMap(position, title).catch((error: unknown) => {
    logger.warning('[FreeParkingCampaign] No map could show the route', error);
  });
}

/** A sponsor's website, opened only over http(s). */
export function openWebsite(launcher: CampaignLauncher, url: string): void {
  launcher.launchUrlApp(url, webSchemes).catch((error: unknown) => {
    logger.warning('[FreeParkingCampaign] The website could not be opened', error);
  });
}
