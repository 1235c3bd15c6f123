import { lazy, Suspense } from 'react';
import { Linking, Platform } from 'react-native';

import { loadOnFirstUse } from '@/platform/load-on-first-use';
import type { ReceiptCamera, ReceiptCameraProps } from './receipt-camera';

// expo-camera stays out of the start-up bundle: it loads when the scanner asks for the camera.
const expoCamera = loadOnFirstUse(() => import('./expo-receipt-camera'));
const LoadedPreview = lazy(async () => ({ default: (await expoCamera.get()).ReceiptPreview }));

function Preview(props: ReceiptCameraProps) {
  return (
    <Suspense fallback={null}>
      <LoadedPreview {...props} />
    </Suspense>
  );
}

export const createReceiptCamera = (): ReceiptCamera => {
  expoCamera.start();
  return {
    Preview,
    hasFlash: Platform.OS !== 'web',
    permission: async () => (await expoCamera.get()).cameraPermission(),
    requestPermission: async () => (await expoCamera.get()).requestCameraPermission(),
    openSettings: () => Linking.openSettings(),
  };
};
