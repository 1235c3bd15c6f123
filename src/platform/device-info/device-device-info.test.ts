/*
 * Checks how the expo modules' values are mapped to `DeviceInfo`, with both modules replaced by
 * fixed values of one Android phone. The two build ids differ, so a mix-up between them shows.
 */
import { textOf } from '@/domain/models/text-form';
import { createDeviceInfo } from './device-device-info';

jest.mock('expo-device', () => ({
  osInternalBuildId: 'MMB29K',
  osBuildId: 'MMB29K.G930FXXU1DQJ8',
  brand: 'samsung',
  manufacturer: 'Samsung',
  modelName: 'SM-G930F',
  designName: 'herolte',
  productName: 'heroltexx',
  osName: 'Android',
  osVersion: '8.0.0',
  platformApiLevel: 26,
  isDevice: true,
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'android-id',
  nativeApplicationVersion: '2.4.1',
  nativeBuildVersion: '87',
}));

describe('device information', () => {
  it("gives Android's Build.ID as the build id, not the display build", async () => {
    expect(await createDeviceInfo().buildId()).toBe('MMB29K');
  });

  it('reports the device, not the package, in its record', async () => {
    const record = await createDeviceInfo().deviceRecord();
    // The text lists the fields in the order `deviceRecordOf` writes them, so reordering them
    // there fails here.
    expect(textOf(record)).toBe(
      '{id: MMB29K, brand: samsung, manufacturer: Samsung, model: SM-G930F, device: herolte, ' +
        'product: heroltexx, osName: Android, osVersion: 8.0.0, sdkInt: 26, ' +
        'display: MMB29K.G930FXXU1DQJ8, isPhysicalDevice: true}',
    );
    // The package's version comes from `expo-application`, which the record must not draw on.
    expect(Object.values(record)).not.toContain('2.4.1');
  });
});
