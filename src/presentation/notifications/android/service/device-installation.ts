/*
 * Bundles what the backend needs to address this device. The registration service fills it from
 * the host, sends the JSON text of toJson, and caches pushChannel once the backend accepts it.
 */
import type { JsonMap } from '@/domain/models/json';
import { textOf } from '@/domain/models/text-form';

/** The body of the push registration. */
export class DeviceInstallation {
  constructor(
    readonly installationId: string,
    readonly platform: string,
    /** The push token. */
    readonly pushChannel: string,
    readonly tags: readonly string[],
  ) {}

  /**
   * Includes the push token, unlike toString, and hands out the tags array itself, not a copy.
   */
  get props(): readonly unknown[] {
    return [this.installationId, this.platform, this.pushChannel, this.tags];
  }

  /**
   * The tags are copied, so changing the returned map leaves this object's list as it was.
   */
  toJson(): JsonMap {
    return {
      installationId: this.installationId,
      platform: this.platform,
      pushChannel: this.pushChannel,
      tags: [...this.tags],
    };
  }

  /** Leaves the push token out. */
  toString(): string {
    return textOf({
      installationId: this.installationId,
      platform: this.platform,
      tags: this.tags,
    });
  }
}
