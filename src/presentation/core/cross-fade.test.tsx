import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CrossFade } from './cross-fade';

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the last content out over the new one, without mounting either again', () => {
    const mounts: string[] = [];
    function Content({ name }: { name: string }) {
      useEffect(() => void mounts.push(name), [name]);
      return <Text>{name}</Text>;
    }
    const view = (key: string) => (
      <CrossFade contentKey={key} duration={250}>
        <Content name={key} />
      </CrossFade>
    );
    const { rerender } = render(view('spinner'));
    rerender(view('list'));
    // Both are drawn while they fade; only the new one is read out.
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.queryByText('spinner')).toBeNull();
    expect(screen.getByText('spinner', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('spinner', { includeHiddenElements: true })).toBeNull();
    expect(mounts).toEqual(['spinner', 'list']);

    // The same key redraws in place, without a fade.
    rerender(view('list'));
    expect(screen.getAllByText('list', { includeHiddenElements: true })).toHaveLength(1);
  });
});
