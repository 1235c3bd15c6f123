/*
 * Checks that PagedList misses no page that arrives in the gap between render and subscription, by
 * wrapping `subscribe` to append one there.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/harness';
import { PagedList } from './paged-list';
import { PagingController } from './paging-controller';

describe('PagedList', () => {
  it('draws a page appended between its first draw and its subscription', () => {
    const controller = new PagingController<string>();
    const subscribe = controller.subscribe.bind(controller);
    jest.spyOn(controller, 'subscribe').mockImplementationOnce((listener) => {
      // No listener is registered yet, so this append notifies nobody; only the raised change
      // count tells the store hook to draw again.
      controller.appendLastPage(['Bakkerij Gent']);
      return subscribe(listener);
    });
    renderScreen(
      <PagedList
        controller={controller}
        renderItem={(name) => <Text>{name}</Text>}
        keyOf={(name) => name}
        onPageRequest={() => undefined}
        loading={false}
      />,
    );
    expect(screen.getByText('Bakkerij Gent')).toBeOnTheScreen();
  });
});
