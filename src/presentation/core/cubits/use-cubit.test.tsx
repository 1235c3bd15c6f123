import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/core/cubit';
import { useCubitListener, useCubitState } from './use-cubit';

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
    cubit.set(4);
    expect(heard).toEqual([2, 3]);
  });

  it('hear a state published between the first render and the subscription, once', () => {
    const cubit = new Counter(1);
    const subscribe = cubit.subscribe.bind(cubit);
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
