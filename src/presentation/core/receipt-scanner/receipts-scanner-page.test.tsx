import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { Cubit } from '@/core/cubit';
import { ReceiptResponse } from '@/domain/models/receipt-response';
import { LocalizationScope } from '@/localization/l10n-context';
import type { ReceiptCamera, ReceiptCameraProps } from '@/platform/camera/receipt-camera';
import { RecordingSupportMessenger } from '@/platform/support-messenger/support-messenger';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { ProfileLoadInitial, type ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import { deferred, settle } from '../../../../test/harness';
import { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { ReceiptsScanner } from './receipts-scanner-page';

jest.mock('lottie-react-native', () => 'LottieView');

afterEach(() => act(() => dismissAllDialogs()));

function fakeCamera(granted = true) {
  const shots: ReturnType<typeof deferred<string | null>>[] = [];
  let ready: (() => void) | null = null;
  function Preview({ ref, onReady }: ReceiptCameraProps) {
    ready = onReady;
    useImperativeHandle(ref, () => ({
      takePicture: () => {
        const shot = deferred<string | null>();
        shots.push(shot);
        return shot.promise;
      },
    }));
    return <View testID="preview" />;
  }
  const camera: ReceiptCamera = {
    Preview,
    hasFlash: true,
    permission: () => Promise.resolve({ granted, canAskAgain: false }),
    requestPermission: () => Promise.resolve({ granted, canAskAgain: false }),
    openSettings: () => Promise.resolve(),
  };
  return { camera, shots, becomeReady: () => act(() => ready?.()) };
}

function setUp(answer: ReceiptResponse, granted = true) {
  const { camera, shots, becomeReady } = fakeCamera(granted);
  const cubit = new ReceiptsScannerCubit(
    { sendReceipt: () => Promise.resolve(answer) },
    { pickReceipt: () => Promise.resolve(null) },
    { trackEventTime: () => undefined },
  );
  const props = {
    close: jest.fn(),
    openTreatChoice: jest.fn(),
    finishWithoutReward: jest.fn(),
  };
  render(
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
      <ReceiptsScanner
        cubit={cubit}
        camera={camera}
        resultDeps={{
          profile: new Cubit<ProfileState>(new ProfileLoadInitial()),
          supportMessenger: new RecordingSupportMessenger(),
          refreshLoyaltyCards: () => Promise.resolve(),
          currentZoneId: () => 1,
        }}
        {...props}
      />
      <DialogHost />
    </LocalizationScope>,
  );
  return { shots, becomeReady, props };
}

const shutter = () => screen.getByTestId('shutter');

describe('ReceiptsScanner', () => {
  it('takes no picture before the camera is ready, and one for two quick presses', async () => {
    const { shots, becomeReady } = setUp(new ReceiptResponse('Ok', 'Big'));
    await screen.findByTestId('preview');
    fireEvent.press(shutter());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Foto nemen' })).toBeOnTheScreen(),
    );
    expect(shots).toHaveLength(0);

    becomeReady();
    fireEvent.press(shutter());
    fireEvent.press(shutter());
    expect(shots).toHaveLength(1);
    await act(() => {
      shots[0].resolve('file:///receipt.jpg');
      return shots[0].promise;
    });
    expect(screen.getByTestId('taken-picture')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(screen.queryByTestId('taken-picture')).toBeNull();
  });

  it('hands an earned treat over to the treat choice of its size', async () => {
    const { shots, becomeReady, props } = setUp(new ReceiptResponse('Ok', 'Big', 12));
    await screen.findByTestId('preview');
    becomeReady();
    fireEvent.press(shutter());
    await act(() => {
      shots[0].resolve('file:///receipt.jpg');
      return shots[0].promise;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kassaticket versturen' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Volgende' }));
    await waitFor(() => expect(props.openTreatChoice).toHaveBeenCalledWith('Big'));
  });

  it.each([
    ['Probeer opnieuw', 0],
    ['Ga terug', 1],
  ])(
    'after a refusal, %p shows the preview again and closes the page %p times',
    async (choice, closes) => {
      const { shots, becomeReady, props } = setUp(
        new ReceiptResponse('Duplicate', 'NotApplicable'),
      );
      await screen.findByTestId('preview');
      becomeReady();
      fireEvent.press(shutter());
      await act(() => {
        shots[0].resolve('file:///receipt.jpg');
        return shots[0].promise;
      });
      fireEvent.press(screen.getByRole('button', { name: 'Kassaticket versturen' }));
      await screen.findByRole('button', { name: 'Probeer opnieuw' });
      // The page's back arrow is named "Ga terug" too; the refusal's dialog is drawn last.
      fireEvent.press(screen.getAllByRole('button', { name: choice }).at(-1)!);
      expect(screen.queryByTestId('taken-picture')).toBeNull();
      expect(props.close).toHaveBeenCalledTimes(closes);
    },
  );

  it('asks for the camera when access is refused; cancel closes the page', async () => {
    const { props } = setUp(new ReceiptResponse('Ok', 'Big'), false);
    fireEvent.press(await screen.findByRole('button', { name: 'Annuleren' }));
    expect(props.close).toHaveBeenCalledTimes(1);
    // The closing page asks no more.
    await act(() => settle());
    expect(screen.queryByRole('button', { name: 'Annuleren' })).toBeNull();
    expect(screen.queryByTestId('preview')).toBeNull();
  });
});
