import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  getMediaLibraryPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import type { ImagePicker, ImageSource, PickImageOptions } from './image-picker';

/** The largest centred rectangle of the wanted ratio. */
function centredCrop(width: number, height: number, [x, y]: readonly [number, number]) {
  const cropWidth = Math.min(width, (height * x) / y);
  const cropHeight = (cropWidth * y) / x;
  return {
    originX: Math.round((width - cropWidth) / 2),
    originY: Math.round((height - cropHeight) / 2),
    width: Math.round(cropWidth),
    height: Math.round(cropHeight),
  };
}

async function finish(asset: ImagePickerAsset, options: PickImageOptions): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  let { width, height } = asset;
  const ratio = options.crop?.aspectRatio;
  // The system cropper keeps the ratio on Android; the browser has none, so cut it here.
  if (ratio && width > 0 && height > 0 && Math.abs(width / height - ratio[0] / ratio[1]) > 0.01) {
    const rect = centredCrop(width, height, ratio);
    context.crop(rect);
    ({ width, height } = rect);
  }
  const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
  if (scale < 1) context.resize({ width: Math.round(width * scale) });
  const image = await context.renderAsync();
  const quality = options.crop?.compressQuality ?? options.imageQuality;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
  // A browser's object URL has no file name; the upload takes the part's type from it.
  return Platform.OS === 'web' && saved.uri.startsWith('blob:')
    ? `${saved.uri}#picture.jpg`
    : saved.uri;
}

/** The system camera and photo picker, with the system cropper where there is one. */
export class ExpoImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickImageOptions): Promise<string | null> {
    const crop = options.crop;
    const launchOptions: ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.imageQuality / 100,
      allowsEditing: crop !== undefined,
      aspect: crop ? [crop.aspectRatio[0], crop.aspectRatio[1]] : undefined,
      shape: crop?.circle ? 'oval' : 'rectangle',
    };
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await launchCameraAsync(launchOptions)
        : await launchImageLibraryAsync(launchOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? finish(asset, options) : null;
  }

  async pickOriginal(): Promise<string | null> {
    const permission = await getMediaLibraryPermissionsAsync().catch(() => null);
    if (!permission?.granted) await requestMediaLibraryPermissionsAsync().catch(() => null);
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // A browser's picture URI carries no name; it follows a "#", which reading ignores.
    return Platform.OS === 'web' && asset.fileName ? `${asset.uri}#${asset.fileName}` : asset.uri;
  }
}

export const createImagePicker = (): ImagePicker => new ExpoImagePicker();
