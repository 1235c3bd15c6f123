import { logger } from '@/core/quivo-logger';
import { settings } from '@/core/settings';
import { timedFetch } from '@/data/api/timed-fetch';
import type { AppFiles } from '@/platform/files/app-files';

export const notificationPictureFile = 'bigPicture.jpg';

export interface NotificationPictureDeps {
  files: AppFiles;
  fetch?: typeof fetch;
  /** Milliseconds the download may take; the request setting by default. */
  timeoutMs?: number;
}

/**
 * Downloads a notification's picture into the one picture file. A plain GET without the app's
 * headers; only an https link answered 2xx with an image is kept.
 */
export class NotificationPictureDataSource {
  constructor(private readonly deps: NotificationPictureDeps) {}

  private get timeoutMs(): number {
    return this.deps.timeoutMs ?? settings.requestTimeoutMs;
  }

  /** The saved file's URI, or null when there is no usable picture. */
  async downloadAndSave(url: string): Promise<string | null> {
    try {
      if (new URL(url).protocol !== 'https:') throw new Error('not an https link');
      const send = this.deps.fetch ?? ((input, init) => fetch(input, init));
      // A stalled picture host must not hold back the notification for ever.
      const bytes = await timedFetch(send, url, {}, this.timeoutMs, async (response) => {
        if (response.status < 200 || response.status > 299) {
          throw new Error(`answered ${response.status}`);
        }
        const type = response.headers.get('content-type') ?? '';
        if (!type.toLowerCase().startsWith('image/')) throw new Error(`not an image (${type})`);
        return new Uint8Array(await response.arrayBuffer());
      });
      return await this.deps.files.writeDocument(notificationPictureFile, bytes);
    } catch (error) {
      logger.warning(`Notification picture skipped: ${String(error)}`);
      return null;
    }
  }
}
