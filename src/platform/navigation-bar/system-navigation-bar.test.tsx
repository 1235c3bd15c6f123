import { render } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';

import { SystemNavigationBar } from './system-navigation-bar';

describe('SystemNavigationBar', () => {
  it.each(['dark', 'light'] as const)('sets %s buttons on the device bar', (icons) => {
    const view = render(<SystemNavigationBar icons={icons} />);
    expect(view.UNSAFE_getByType(NavigationBar).props).toEqual({ style: icons });
  });
});
