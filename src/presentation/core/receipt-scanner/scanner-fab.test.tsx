import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '../../../../test/harness';
import type { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { ExpandableScannerFab } from './scanner-fab';

const campaign = { hasCityRewards: true, hasLoyalty: false };
const cubit = {} as ReceiptsScannerCubit;

type FabProps = Partial<Parameters<typeof ExpandableScannerFab>[0]>;

function fab(props: FabProps = {}) {
  return (
    <ExpandableScannerFab
      cubit={cubit}
      zone={campaign}
      variant="main"
      openCamera={() => undefined}
      {...props}
    />
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The button as a phone measures it: 56 high, 16 above the bottom of an 800 high window. */
function measuredButton() {
  // The mocked native view under the pressable holds the measuring methods.
  const [view] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'scanner-fab' && node.instance !== null,
  );
  const instance = view.instance as { measureInWindow: jest.Mock };
  instance.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
    done(340, 800 - 72, 56, 56),
  );
  return screen.getByTestId('scanner-fab');
}

/** The button with props that change in place, as its screen's would. */
function renderChanging(first: FabProps) {
  let change: (props: FabProps) => void = () => undefined;
  function Stage() {
    const [props, setProps] = useState(first);
    change = setProps;
    return fab(props);
  }
  renderScreen(<Stage />);
  return (props: FabProps) => act(() => change(props));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpandableScannerFab', () => {
  it('shows only in a receipt campaign, and fades out before it goes', () => {
    const change = renderChanging({ zone: { hasCityRewards: false, hasLoyalty: false } });
    expect(screen.queryByTestId('scanner-fab')).toBeNull();

    change({});
    expect(screen.getByTestId('scanner-fab')).toBeOnTheScreen();

    change({ visible: false });
    wait(300);
    expect(screen.queryByTestId('scanner-fab')).toBeNull();
  });

  it.each([
    ['main', 250],
    ['treats', 70 + 200],
  ] as const)('the %s menu takes touches once it has settled (%i ms)', (variant, settleMs) => {
    const openCamera = jest.fn();
    renderScreen(fab({ variant, openCamera }));
    fireEvent.press(measuredButton());
    expect(screen.getByTestId('scanner-menu')).toHaveProp('pointerEvents', 'none');

    wait(settleMs - 20);
    expect(screen.getByTestId('scanner-menu')).toHaveProp('pointerEvents', 'none');
    wait(40);
    expect(screen.getByTestId('scanner-menu')).toHaveProp('pointerEvents', 'auto');

    const scan = variant === 'main' ? 'Scan je kassaticket' : 'Scan je eerste kassaticket';
    fireEvent.press(screen.getByRole('button', { name: scan }));
    expect(openCamera).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanner-menu')).toBeNull();
  });
});
