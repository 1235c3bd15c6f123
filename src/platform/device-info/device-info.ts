/** What the platform reports about the device, in its own order. */
export type DeviceRecord = Readonly<Record<string, string | number | boolean | null>>;

/** Identity of the device and of the installed package. */
export interface DeviceInfo {
  /** The device's unique identifier; rejects when the platform cannot give one. */
  uniqueId(): Promise<string>;
  /** The platform's build identifier (Android's Build.ID, such as "MMB29K"). */
  buildId(): Promise<string>;
  /** The device itself: maker, model, OS version and the like. */
  deviceRecord(): Promise<DeviceRecord>;
  /** Installed version, such as "1.4.2". */
  readonly appVersion: string;
  readonly buildNumber: string;
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly id: string | null = 'test-device',
    private readonly build = 'TEST.BUILD',
    readonly appVersion = '1.0.0',
    readonly buildNumber = '1',
    private readonly record: DeviceRecord = {
      id: build,
      manufacturer: 'Test maker',
      model: 'Test phone',
      osVersion: '14',
    },
  ) {}

  uniqueId(): Promise<string> {
    return this.id === null
      ? Promise.reject(new Error('No device identifier'))
      : Promise.resolve(this.id);
  }

  buildId(): Promise<string> {
    return Promise.resolve(this.build);
  }

  deviceRecord(): Promise<DeviceRecord> {
    return Promise.resolve(this.record);
  }
}
