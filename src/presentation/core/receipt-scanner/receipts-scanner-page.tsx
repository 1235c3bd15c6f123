import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { TreatType } from '@/domain/models/treat-type';
import { useL10n } from '@/localization/l10n-context';
import type { ReceiptCamera, ReceiptCameraHandle } from '@/platform/camera/receipt-camera';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { BackButton } from '@/presentation/core/back-button';
import {
  CameraIcon,
  FlashIcon,
  ReplayIcon,
  UploadIcon,
} from '@/presentation/core/icons/receipt-icons';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { type ReceiptResultDeps, useReceiptResults } from './use-receipt-results';
import { useLatestRef } from '@/presentation/core/hooks/use-latest-ref';
import { spacing } from '@/presentation/core/theme/spacing';
import type { ReceiptScannerHolder } from './receipt-scanner-holder';

export interface ReceiptsScannerProps {
  cubit: ReceiptScannerHolder;
  camera: ReceiptCamera;
  resultDeps: ReceiptResultDeps;
  /** Leaves the camera page. */
  close: () => void;
  /** Replaces the camera page with the treat choice for the earned size. */
  openTreatChoice: (treatType: TreatType) => void;
  /** The too-low dialog's OK: it decides where the user goes. */
  finishWithoutReward: (closeDialog: () => void) => void;
}

function PermissionDialog({ camera, onCancel }: { camera: ReceiptCamera; onCancel: () => void }) {
  const l10n = useL10n();
  const { close } = useDialog();
  const grant = async () => {
    const permission = await camera.permission().catch(() => null);
    if (permission && !permission.granted) {
      if (permission.canAskAgain) await camera.requestPermission().catch(() => null);
      else await camera.openSettings().catch(() => undefined);
    }
    close(true);
  };
  return (
    <QuivoDialog
      title={l10n.permission}
      rounded
      insetPadding={{ left: 36, right: 36, top: 24, bottom: 24 }}
    >
      <Text style={[style(16, 400, QuivoColors.darkText), styles.centredText]}>
        {l10n.cameraPermissionDescription}
      </Text>
      <View style={styles.permissionButtons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.cancel}
          onPress={() => {
            close(false);
            onCancel();
          }}
          style={[styles.permissionButton, styles.cancelButton]}
        >
          <Text style={style(14, 500, QuivoColors.white)}>{l10n.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.givePermission}
          onPress={() => void grant()}
          style={[styles.permissionButton, styles.grantButton]}
        >
          <Text style={style(14, 500, QuivoColors.deepRed)}>{l10n.givePermission}</Text>
        </Pressable>
      </View>
    </QuivoDialog>
  );
}

/** The full-screen camera: photograph a receipt, check the picture, send it. */
export function ReceiptsScanner(props: ReceiptsScannerProps) {
  const { cubit, camera } = props;
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const sending = useCubitState(cubit).kind === 'SendingReceipt';
  const preview = useRef<ReceiptCameraHandle>(null);
  // Each attempt mounts the preview anew, after the permission was asked.
  const [attempt, setAttempt] = useState(0);
  const [allowed, setAllowed] = useState(false);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [flash, setFlash] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);

  const close = useLatestRef(props.close);

  useEffect(() => {
    let shown = true;
    const askAgain = () => {
      void showDialog<boolean>(
        <PermissionDialog camera={camera} onCancel={() => close.current()} />,
        { barrierDismissible: false },
      ).then((granting) => {
        // A cancel closes the page: it asks no more.
        if (shown && granting) setAttempt((n) => n + 1);
      });
    };
    void (async () => {
      let permission = await camera.permission().catch(() => null);
      if (permission && !permission.granted && permission.canAskAgain) {
        permission = await camera.requestPermission().catch(() => null);
      }
      if (!shown) return;
      if (permission?.granted) setAllowed(true);
      else askAgain();
    })();
    return () => {
      shown = false;
    };
    // A new attempt asks again.
  }, [attempt, camera, close]);

  useEffect(() => {
    if (!sending) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [sending]);

  useReceiptResults(cubit, props.resultDeps, {
    onAccepted: (response: ReceiptResponse, close) => {
      close();
      props.openTreatChoice(response.receivedRewardType);
    },
    onAcceptedWithoutReward: props.finishWithoutReward,
    onGoBack: (close) => {
      setPicture(null);
      close();
      props.close();
    },
    onTryAgain: (close) => {
      setPicture(null);
      close();
    },
  });

  const takePhoto = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const uri = ready ? await preview.current?.takePicture() : null;
      if (uri) setPicture(uri);
    } catch {
      // A failed capture leaves the preview as it was.
    }
    setBusy(false);
  };

  return (
    <View style={styles.page} pointerEvents={sending ? 'none' : 'auto'} testID="receipts-scanner">
      <View style={StyleSheet.absoluteFill}>
        {allowed && (
          <camera.Preview
            key={attempt}
            ref={preview}
            flash={flash}
            onReady={() => setReady(true)}
            onFailed={() => setReady(false)}
            style={[StyleSheet.absoluteFill, picture !== null && styles.hidden]}
          />
        )}
        {picture !== null && (
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={l10n.receiptPicture}
            testID="taken-picture"
          />
        )}
        {!ready && picture === null && (
          <View style={styles.centred}>
            <ActivityIndicator color={QuivoColors.white} accessibilityLabel={l10n.loading} />
          </View>
        )}
      </View>
      <SafeAreaView style={styles.layers} edges={['top', 'bottom']} pointerEvents="box-none">
        {ready ? (
          <View style={styles.topBar}>
            <BackButton onBack={props.close} color={QuivoColors.white} />
          </View>
        ) : (
          <View />
        )}
        <View style={[styles.panel, { height: height * 0.17 }]}>
          {picture === null ? (
            <View style={styles.options}>
              {camera.hasFlash ? (
                <Pressable
                  accessibilityRole="switch"
                  accessibilityLabel={l10n.flash}
                  aria-checked={flash}
                  onPress={() => setFlash((on) => !on)}
                  style={styles.side}
                >
                  <FlashIcon on={flash} size={42} />
                </Pressable>
              ) : (
                <View style={styles.side} />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.takePhoto}
                aria-busy={busy}
                onPress={() => void takePhoto()}
                style={styles.shutter}
                testID="shutter"
              >
                {busy ? <ActivityIndicator color={QuivoColors.white} /> : <CameraIcon size={32} />}
              </Pressable>
              <View style={styles.side} />
            </View>
          ) : (
            <View style={styles.takenButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.tryAgainToSendReceipt}
                onPress={() => setPicture(null)}
                style={[styles.wide, styles.grantButton]}
              >
                <ReplayIcon />
                <Text style={style(18, 400, QuivoColors.deepRed)}>
                  {l10n.tryAgainToSendReceipt}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.sendReceipt}
                onPress={() => void cubit.sendReceipt(picture)}
                style={[styles.wide, styles.cancelButton]}
              >
                <UploadIcon />
                <Text style={style(20, 800, QuivoColors.white)}>{l10n.sendReceipt}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.black },
  hidden: { opacity: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layers: { flex: 1, justifyContent: 'space-between' },
  topBar: {
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.2)', justifyContent: 'center' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  side: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: QuivoColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  takenButtons: { paddingHorizontal: spacing.lg, gap: spacing.lg, paddingBottom: spacing.sm },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderRadius: 16,
  },
  centredText: { textAlign: 'center' },
  permissionButtons: { flexDirection: 'row', gap: 36, marginTop: 36 },
  permissionButton: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: 8,
  },
  // The deeper red: the white labels read on it at 4.5:1.
  cancelButton: { backgroundColor: QuivoColors.deepRed },
  grantButton: { backgroundColor: QuivoColors.white },
});
