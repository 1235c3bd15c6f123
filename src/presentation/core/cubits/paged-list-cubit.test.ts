import { deferred, recordKinds } from '../../../../test/harness';
import { PagedListCubit } from './paged-list-cubit';

const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedListCubit', () => {
  it.each([
    [50, [1, 2]],
    [49, [1]],
  ])('after a first page of %i items asks for pages %j', async (size, asked) => {
    const keys: number[] = [];
    const cubit = new PagedListCubit((key) => {
      keys.push(key);
      return Promise.resolve(key === 1 ? numbers(0, size) : numbers(100, 3));
    }, 'test');
    await cubit.start();
    await cubit.loadMore();
    await cubit.loadMore();
    expect(keys).toEqual(asked);
    expect(cubit.state.kind).toBe('PagedListLoaded');
    expect(cubit.state.items).toHaveLength(size === 50 ? 53 : 49);
  });

  it('keeps the loaded items on a failed page and asks for the same page on retry', async () => {
    const answers = [numbers(0, 50), null, numbers(50, 2)];
    const keys: number[] = [];
    const cubit = new PagedListCubit((key) => {
      keys.push(key);
      const next = answers.shift();
      return next ? Promise.resolve(next) : Promise.reject(new Error('offline'));
    }, 'test');
    const states = recordKinds(cubit);
    await cubit.start();
    await cubit.loadMore();
    expect(cubit.state.kind).toBe('PagedListFailed');
    expect(cubit.state.items).toHaveLength(50);
    await cubit.retry();
    expect(keys).toEqual([1, 2, 2]);
    expect(cubit.state.items).toHaveLength(52);
    // The first page's loading state is the initial one, so only what follows is published.
    expect(states).toEqual([
      'PagedListLoaded',
      'PagedListLoading',
      'PagedListFailed',
      'PagedListLoading',
      'PagedListLoaded',
    ]);
  });

  it('drops an answer that arrives after the list was closed', async () => {
    const answer = deferred<number[]>();
    const cubit = new PagedListCubit(() => answer.promise, 'test');
    const loading = cubit.start();
    cubit.close();
    answer.resolve([1]);
    await loading;
    expect(cubit.state.items).toEqual([]);
  });
});
