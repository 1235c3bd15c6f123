/*
 * Checks what a lazily loaded screen shows while its module is loading, once it has arrived, and
 * after a failed load. Each test feeds the small Page component through a loader whose outcome it
 * controls, then looks for the text or label that belongs to the expected state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadOnFirstUse } from '@/platform/load-on-first-use';
import { deferred, renderScreen } from '../../../test/harness';
import { lazyScreen, lazyScreenFrom } from './lazy-screen';

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>;
}

/**
 * Turns an error thrown while its children render into the text 'failed', so the retry test can
 * tell a handled load failure from one that escaped to React.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a screen loaded on first use', () => {
  it('shows the spinner, then the screen as soon as its module arrives', async () => {
    const load = deferred<typeof Page>();
    const Lazy = lazyScreen(() => load.promise);
    renderScreen(<Lazy name="a" />);
    expect(screen.getByLabelText('Laden')).toBeTruthy();

    // Returning the chained promise keeps act open until the load has settled, so the redraw it
    // causes is flushed before the assertions.
    await act(() => {
      load.resolve(Page);
      return load.promise.then(() => undefined);
    });
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByLabelText('Laden')).toBeNull();
  });

  it('is drawn at once, without a spinner, once its module has loaded ahead', async () => {
    const module = loadOnFirstUse(() => Promise.resolve({ Page }));
    const Lazy = lazyScreenFrom(module, (m) => m.Page);
    // The load must finish before the render: getByText does not wait, so a first frame with the
    // spinner would fail the test.
    await module.get();
    renderScreen(<Lazy name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
  });

  it('shows the connection text in place of a module that cannot load, and loads it again on retry', async () => {
    let attempts = 0;
    // The counter rises before the comparison: call 1 rejects, call 2 after the press resolves
    // with Page, so attempts ends at 2.
    const Lazy = lazyScreen(() =>
      ++attempts === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Page),
    );
    renderScreen(
      <Boundary>
        <Lazy name="c" />
      </Boundary>,
    );
    expect(
      await screen.findByText('Zorg ervoor dat je een actieve internetverbinding hebt.'),
    ).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    expect(await screen.findByText('page c')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
