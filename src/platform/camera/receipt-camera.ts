import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The live preview's handle: takes one picture at full quality. */
export interface ReceiptCameraHandle {
  /** The URI of the picture, or null when the camera gave none. */
  takePicture(): Promise<string | null>;
}

export interface ReceiptCameraProps {
  readonly ref?: Ref<ReceiptCameraHandle>;
  /** Fires on every picture while set. */
  readonly flash: boolean;
  readonly onReady: () => void;
  /** The camera could not start (no camera, or access refused). */
  readonly onFailed: (message: string) => void;
  readonly style?: StyleProp<ViewStyle>;
}

export interface CameraPermission {
  readonly granted: boolean;
  /** False once the system will not ask again: only its settings page can grant it. */
  readonly canAskAgain: boolean;
}

/** The device camera for photographing receipts. */
export interface ReceiptCamera {
  /** The live preview of the back camera (the front one when there is none). */
  readonly Preview: ComponentType<ReceiptCameraProps>;
  /** Browsers offer no flash. */
  readonly hasFlash: boolean;
  permission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
