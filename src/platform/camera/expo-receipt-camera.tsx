import { Camera, CameraView, type CameraType, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { CameraPermission, ReceiptCameraProps } from './receipt-camera';

const pixels = (size: string): number => {
  const [w, h] = size.split('x').map(Number);
  return Number.isFinite(w) && Number.isFinite(h) ? w * h : 0;
};

/** The size with the most pixels; sizes that do not read as "WxH" come last. */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  return [...sizes].sort((a, b) => pixels(b) - pixels(a))[0];
}

export function ReceiptPreview({ ref, flash, onReady, onFailed, style }: ReceiptCameraProps) {
  const camera = useRef<CameraView>(null);
  const [facing, setFacing] = useState<CameraType>('back');
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({ quality: 1 });
      if (!picture) return null;
      // A browser's picture is a data URI without a name; the upload names it by what follows "#".
      return Platform.OS === 'web' ? `${picture.uri}#receipt.jpg` : picture.uri;
    },
  }));

  const ready = () => {
    onReady();
    camera.current
      ?.getAvailablePictureSizesAsync()
      .then((sizes) => setPictureSize(largestPictureSize(sizes)))
      .catch(() => undefined);
  };

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash ? 'on' : 'off'}
      autofocus="on"
      mute
      pictureSize={pictureSize}
      onCameraReady={ready}
      onMountError={(event) => {
        // A device without a back camera still has its front one.
        if (facing === 'back' && !/permission|denied|notallowed/i.test(event.message)) {
          setFacing('front');
        } else onFailed(event.message);
      }}
    />
  );
}

const permissionOf = (answer: PermissionResponse): CameraPermission => ({
  granted: answer.granted,
  canAskAgain: answer.canAskAgain,
});

export const cameraPermission = async () => permissionOf(await Camera.getCameraPermissionsAsync());
export const requestCameraPermission = async () =>
  permissionOf(await Camera.requestCameraPermissionsAsync());
