import './composition-root/__fixtures__/device-sdk-mocks';
import { render, screen } from '@testing-library/react-native';

import { App } from './app';

// The routes reach the map's native views; the splash test never draws them.
jest.mock('./quivo-app', () => ({ QuivoApp: () => null }));

describe('App', () => {
  it('shows the logo and a spinner while start-up has not handed over the root view', () => {
    render(<App />);
    expect(screen.getByTestId('startup-splash')).toBeOnTheScreen();
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
  });
});
