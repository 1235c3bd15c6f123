import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuivoButton } from './quivo-button';
import { QuivoButtonWithLoading } from './quivo-button-with-loading';
import { QuivoButton2 } from './quivo-button-2';
import { QuivoButton3 } from './quivo-button-3';
import { QuivoColoredButton } from './quivo-colored-button';
import { TextDetailedButton } from './text-detailed-button';
import { bottomLinePath } from './text-with-bottom-line';

const flat = (element: ReturnType<typeof screen.getByRole>) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean)) as Record<
    string,
    unknown
  >;

describe('QuivoButton', () => {
  it('without a tap action is disabled, flat in the disabled colour, without gradient', () => {
    render(
      <QuivoButton cornerRadius={24} color="#005055">
        OK
      </QuivoButton>,
    );
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toBeDisabled();
    expect(flat(button).backgroundColor).toBe('rgba(255, 66, 89, 0.3)');
    expect(screen.queryByTestId('gradient-fill')).toBeNull();
  });

  it('with a tap action draws its fill and calls the action', () => {
    const onPress = jest.fn();
    render(
      <QuivoButton cornerRadius={24} onPress={onPress} accessibilityLabel="Verder">
        <Text>→</Text>
      </QuivoButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Verder' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gradient-fill')).toBeOnTheScreen();
  });
});

describe('QuivoButtonWithLoading', () => {
  it('while loading shows only the spinner, keeps its enabled look and ignores taps', () => {
    const onPress = jest.fn();
    render(<QuivoButtonWithLoading label="Opslaan" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Opslaan' });
    expect(button).toBeEnabled();
    expect(button).toBeBusy();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Opslaan')).toBeNull();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a tap action and not loading shows the disabled look', () => {
    render(<QuivoButtonWithLoading label="Opslaan" loading={false} />);
    expect(screen.getByRole('button', { name: 'Opslaan' })).toBeDisabled();
    expect(screen.getByText('Opslaan')).toBeOnTheScreen();
  });
});

describe('QuivoColoredButton', () => {
  it('while loading still calls its tap action', () => {
    const onPress = jest.fn();
    render(
      <QuivoColoredButton cornerRadius={16} loading onPress={onPress}>
        Betalen
      </QuivoColoredButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Betalen' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });

  it('is 50 high and stretched unless told, and draws the gradient over a given colour', () => {
    render(
      <QuivoColoredButton cornerRadius={16} gradient backgroundColor="#005055" onPress={jest.fn()}>
        Betalen
      </QuivoColoredButton>,
    );
    const style = flat(screen.getByRole('button', { name: 'Betalen' }));
    expect(style).toMatchObject({
      height: 50,
      alignSelf: 'stretch',
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId('gradient-fill')).toBeOnTheScreen();
  });

  it('without a tap action is disabled', () => {
    const { rerender } = render(<QuivoColoredButton cornerRadius={16}>Betalen</QuivoColoredButton>);
    expect(screen.getByRole('button', { name: 'Betalen' })).toBeDisabled();
    rerender(
      <QuivoColoredButton cornerRadius={16} onPress={jest.fn()}>
        Betalen
      </QuivoColoredButton>,
    );
    expect(screen.getByRole('button', { name: 'Betalen' })).toBeEnabled();
  });

  it('when inactive is announced as disabled and ignores taps, without the disabled look', () => {
    const onPress = jest.fn();
    render(
      <QuivoColoredButton cornerRadius={16} onPress={onPress} inactive backgroundColor="#005055">
        Betalen
      </QuivoColoredButton>,
    );
    const button = screen.getByRole('button', { name: 'Betalen' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button)).toMatchObject({ backgroundColor: '#005055' });
  });
});

describe('small buttons', () => {
  it.each([
    ['QuivoButton2', QuivoButton2],
    ['QuivoButton3', QuivoButton3],
  ])('%s is 85 wide, reacts to taps and keeps its label centred on one line', (_, Button) => {
    const onPress = jest.fn();
    const { toJSON } = render(<Button label="ontvang nu" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'ontvang nu' }));
    expect(onPress).toHaveBeenCalled();
    expect(toJSON()).toHaveStyle({ width: 85 });
    const label = screen.getByText('ontvang nu');
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveProp('adjustsFontSizeToFit', true);
    expect(label).toHaveStyle({ textAlign: 'center' });
  });

  it('TextDetailedButton without an icon shows the text alone', () => {
    const onPress = jest.fn();
    render(<TextDetailedButton text="Meer info" onPress={onPress} underline />);
    fireEvent.press(screen.getByRole('button', { name: 'Meer info' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Meer info')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('the bottom line arcs clockwise from below the start to just under the end', () => {
    expect(bottomLinePath(100, 20, 200)).toBe('M0 24 A200 200 0 0 1 100 18');
  });
});
