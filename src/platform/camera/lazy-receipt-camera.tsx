import { Linking, Platform } from 'react-native';

import { loadOnFirstUse } from '@/platform/load-on-first-use';
import { useLoadedModule } from '@/platform/use-loaded-module';
import type { ReceiptCamera, ReceiptCameraProps } from './receipt-camera';

// expo-camera stays out of the start-up bundle: it loads when the scanner asks for the camera.
const expoCamera = loadOnFirstUse(() => import('./expo-receipt-camera'));

function Preview(props: ReceiptCameraProps) {
  // Without its module there is no preview; the permission calls report the failure.
  const camera = useLoadedModule(expoCamera);
  return camera.kind === 'loaded' ? <camera.value.ReceiptPreview {...props} /> : null;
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
