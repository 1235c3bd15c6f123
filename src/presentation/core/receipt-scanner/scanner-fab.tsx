import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { BranchZone } from '@/domain/models/branch-zone';
import { useL10n } from '@/localization/l10n-context';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { CameraIcon, UploadIcon } from '@/presentation/core/icons/receipt-icons';
import { nativeDriver } from '@/presentation/core/theme/native-driver';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { uploadReceiptFromGallery } from './gallery-upload';
import { receiptBarrier } from './use-receipt-results';
import { spacing } from '@/presentation/core/theme/spacing';
import type { ReceiptScannerHolder } from './receipt-scanner-holder';

const fabSize = 56;
const fabMargin = 16;

/** Shown where the zone takes part in a receipt campaign (a missing flag counts as none). */
export const zoneHasReceiptCampaign = (
  zone: Pick<BranchZone, 'hasCityRewards' | 'hasLoyalty'> | null,
) => zone?.hasCityRewards === true || zone?.hasLoyalty === true;

/** One action of the scanner menu: a pill with its label and icon. */
export function ScannerFabButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={style(16, 500, QuivoColors.white)}>{label}</Text>
      {icon}
    </Pressable>
  );
}

function RoundButton({
  open,
  onPress,
  label,
  measureRef,
}: {
  open: boolean;
  onPress: () => void;
  label: string;
  measureRef?: React.Ref<View>;
}) {
  return (
    <Pressable
      ref={measureRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={open}
      onPress={onPress}
      style={styles.fab}
      testID={open ? 'scanner-fab-close' : 'scanner-fab'}
    >
      {open ? <CloseIcon size={24} color={QuivoColors.white} /> : <CameraIcon size={24} />}
    </Pressable>
  );
}

interface MenuProps {
  /** From the button's bottom edge to the screen's bottom edge. */
  baseGap: number;
  /** The main screen's menu turns in; the treats lists' menu waits 70 ms and slides up. */
  variant: 'main' | 'treats';
  scanLabel: string;
  onScan: () => void;
  onUpload: () => void;
  onClose: () => void;
}

/** The scanner's actions over a dark backdrop, above everything; touches wait until it settles. */
function ScannerFabMenu({ baseGap, variant, scanLabel, onScan, onUpload, onClose }: MenuProps) {
  const l10n = useL10n();
  const [t] = useState(() => new Animated.Value(0));
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const animation = Animated.timing(t, {
      toValue: 1,
      duration: variant === 'main' ? 250 : 200,
      delay: variant === 'main' ? 0 : 70,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      // `bottom` is a layout property: the native driver cannot move it.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettled(true);
    });
    return () => animation.stop();
  }, [t, variant]);

  const turn = variant === 'main';
  const rise = (lift: number) => ({
    opacity: t,
    bottom: t.interpolate({ inputRange: [0, 1], outputRange: [0, baseGap + lift] }),
    transform: turn
      ? [{ rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) }]
      : [],
  });
  const scanStyle = rise(fabSize + (variant === 'main' ? 16 : 0));
  const uploadStyle = rise(fabSize + (variant === 'main' ? 88 : 72));

  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      animationType="none"
      onRequestClose={onClose}
      aria-label={l10n.openReceiptScanner}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.scannerMenu]}
        pointerEvents={settled ? 'auto' : 'none'}
        testID="scanner-menu"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.closeReceiptScanner}
        />
        <Animated.View style={[styles.action, scanStyle]}>
          <ScannerFabButton label={scanLabel} icon={<CameraIcon size={20} />} onPress={onScan} />
        </Animated.View>
        <Animated.View style={[styles.action, uploadStyle]}>
          <ScannerFabButton
            label={l10n.uploadYoutReceipt}
            icon={<UploadIcon size={20} />}
            onPress={onUpload}
          />
        </Animated.View>
        <View style={[styles.fabPlace, { bottom: baseGap }]}>
          <RoundButton open onPress={onClose} label={l10n.closeReceiptScanner} />
        </View>
      </View>
    </Modal>
  );
}

const fadeMs = 250;

/** The button's place: it fades in when the button appears and out before it goes. */
function FadingPlace({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (!present) return undefined;
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => animation.stop();
  }, [opacity, shown, present]);
  if (!present) return null;
  return (
    <Animated.View
      style={[styles.fabPlace, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      {children}
    </Animated.View>
  );
}

export interface ExpandableScannerFabProps {
  cubit: ReceiptScannerHolder;
  /** The selected zone: the button shows only in a receipt campaign. */
  zone: Pick<BranchZone, 'hasCityRewards' | 'hasLoyalty'> | null;
  /** False hides the button (the main screen's map tab). */
  visible?: boolean;
  variant: 'main' | 'treats';
  openCamera: () => void;
}

/** The floating receipt button and its menu: photograph a receipt or upload one from the gallery. */
export function ExpandableScannerFab({
  cubit,
  zone,
  visible = true,
  variant,
  openCamera,
}: ExpandableScannerFabProps) {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const button = useRef<View>(null);
  const [menuGap, setMenuGap] = useState<number | null>(null);
  const shown = visible && zoneHasReceiptCampaign(zone);

  const close = () => setMenuGap(null);
  const open = () => {
    const fallback = fabMargin;
    if (!button.current) return setMenuGap(fallback);
    button.current.measureInWindow((_x, y, _w, h) =>
      setMenuGap(Number.isFinite(y) && h > 0 ? height - y - h : fallback),
    );
  };

  return (
    <>
      <FadingPlace shown={shown}>
        <RoundButton
          open={false}
          onPress={open}
          label={l10n.openReceiptScanner}
          measureRef={button}
        />
      </FadingPlace>
      {menuGap !== null && (
        <ScannerFabMenu
          baseGap={menuGap}
          variant={variant}
          scanLabel={variant === 'main' ? l10n.scanYourReceipt : l10n.scanYourFirstReceipt}
          onClose={close}
          onScan={() => {
            openCamera();
            close();
          }}
          onUpload={() => void uploadReceiptFromGallery(cubit, close)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fabPlace: { position: 'absolute', right: fabMargin, bottom: fabMargin },
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    backgroundColor: QuivoColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: QuivoColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  action: { position: 'absolute', right: fabMargin, marginBottom: 36 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: 24,
    backgroundColor: '#CC3F50',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  scannerMenu: { backgroundColor: receiptBarrier },
});
