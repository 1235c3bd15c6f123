/*
 * Checks the hooks of use-cubit against a holder whose states the tests publish by hand. One group
 * draws a state and records what the listener hears from the same holder. The other counts
 * renders, to show that a selector skips states that leave its value alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/core/cubit';
import { useCubitListener, useCubitSelector, useCubitState } from './use-cubit';

class Counter extends Cubit<number> {
  set(n: number) {
    this.emit(n);
  }
}

function View({ cubit, onState }: { cubit: Counter; onState: (n: number) => void }) {
  const n = useCubitState(cubit);
  useCubitListener(cubit, onState);
  return <Text>{`stand ${n}`}</Text>;
}

describe('useCubitState and useCubitListener', () => {
  it('render each state and hear only the later ones, until unmounted', () => {
    const cubit = new Counter(1);
    const heard: number[] = [];
    const { unmount } = render(<View cubit={cubit} onState={(n) => heard.push(n)} />);
    expect(screen.getByText('stand 1')).toBeOnTheScreen();
    act(() => cubit.set(2));
    act(() => cubit.set(3));
    expect(screen.getByText('stand 3')).toBeOnTheScreen();
    unmount();
    // With the view gone nothing redraws, so no `act` is needed; a listener still subscribed would
    // add 4 to `heard`.
    cubit.set(4);
    expect(heard).toEqual([2, 3]);
  });

  it('hear a state published between the first render and the subscription, once', () => {
    const cubit = new Counter(1);
    const subscribe = cubit.subscribe.bind(cubit);
    // The first subscription is the one made by `useCubitState`, so 2 is published before any
    // listener is attached. The listener hook can only hear it by comparing the rendered state, 1,
    // with the current one.
    jest.spyOn(cubit, 'subscribe').mockImplementationOnce((listener) => {
      cubit.set(2);
      return subscribe(listener);
    });
    const heard: number[] = [];
    render(<View cubit={cubit} onState={(n) => heard.push(n)} />);
    act(() => cubit.set(3));
    expect(heard).toEqual([2, 3]);
  });
});

describe('useCubitSelector', () => {
  function Parity({ a, b, onRender }: { a: Counter; b: Counter; onRender: () => void }) {
    const odd = useCubitSelector([a, b], () => (a.state + b.state) % 2 === 1);
    onRender();
    return <Text>{odd ? 'odd' : 'even'}</Text>;
  }

  it('redraws only when a state of any of its holders changes the value, until unmounted', () => {
    const a = new Counter(1);
    const b = new Counter(1);
    const onRender = jest.fn();
    const { unmount } = render(<Parity a={a} b={b} onRender={onRender} />);
    expect(screen.getByText('even')).toBeOnTheScreen();
    // The sums 3 + 1 and 3 + 5 are both even, so the first render still stands. Then 3 + 6 is odd
    // and 4 + 6 is even, which makes three renders.
    act(() => a.set(3));
    act(() => b.set(5));
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => b.set(6));
    expect(screen.getByText('odd')).toBeOnTheScreen();
    act(() => a.set(4));
    expect(screen.getByText('even')).toBeOnTheScreen();
    expect(onRender).toHaveBeenCalledTimes(3);
    unmount();
    a.set(5);
    b.set(7);
    expect(onRender).toHaveBeenCalledTimes(3);
  });
});
