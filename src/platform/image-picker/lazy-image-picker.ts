import type { ImagePicker } from './image-picker';

type Load = () => Promise<ImagePicker>;

const loadDevicePicker: Load = async () =>
  (await import('./expo-image-picker')).createImagePicker();

/**
 * The device picker, whose modules load with the first picture instead of at start-up.
 * `load` is for tests.
 */
export function createLazyImagePicker(load: Load = loadDevicePicker): ImagePicker {
  let picker: Promise<ImagePicker> | undefined;
  const device = () => (picker ??= load());
  return {
    pickImage: async (source, options) => (await device()).pickImage(source, options),
    pickOriginal: async () => (await device()).pickOriginal(),
  };
}
