/*
 * Exercises the text field from outside: through its props, its ref handle and the events of the
 * native input. The cases cover which source a message comes from and how long it stays, the order
 * in which an edit is processed, the submit key, and the tappable variant without an input. Most
 * of them spread the same base props and find the field by its test id.
 */
import { animationsOnFakeTimers, renderScreen } from '../../../test/harness';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { QuivoTextField, type QuivoTextFieldHandle } from './quivo-text-field';

const base = { label: 'Naam', isRequired: false, enabled: true, obscureText: false, testID: 'f' };
/**
 * Passes any text that is not empty, so typing a name is enough to turn a failure into a pass.
 */
const required = (text: string) => (text ? null : 'Verplicht');

describe('QuivoTextField', () => {
  // A validation message fades in on timers.
  animationsOnFakeTimers();

  it.each([
    { name: 'neither validator nor errorText', props: {}, shown: null },
    { name: 'errorText, at once', props: { errorText: 'Fout' }, shown: 'Fout' },
    {
      name: 'a validator, ignoring errorText',
      props: { validator: required, errorText: 'Fout' },
      shown: null,
    },
  ])('with $name shows $shown before any validation', ({ props, shown }) => {
    // With a validator the message comes from the last validation alone, and none has run yet, so
    // errorText stays hidden.
    renderScreen(<QuivoTextField {...base} {...props} />);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('Fout')).toBeNull();
  });

  it('keeps a failed validation message while typing, until the next validation', () => {
    const ref = createRef<QuivoTextFieldHandle>();
    renderScreen(<QuivoTextField {...base} ref={ref} validator={required} />);
    let valid = true;
    // validate() sets state as well as returning a result, so the call is wrapped in act to have
    // the message drawn before the checks.
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Verplicht')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('f'), 'Jan');
    expect(screen.getByText('Verplicht')).toBeOnTheScreen();
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(true);
    expect(ref.current!.text).toBe('Jan');
  });

  it('fades an owner-given message out when it is withdrawn', async () => {
    jest.useFakeTimers();
    const view = render(<QuivoTextField {...base} errorText="Fout" />);
    // Without errorText the message becomes null, yet the line keeps the last text on screen while
    // it fades.
    view.rerender(<QuivoTextField {...base} />);
    expect(screen.getByText('Fout')).toBeOnTheScreen();
    // 300 ms outlasts the 250 ms fade, so its end callback runs and takes the line out of the
    // tree.
    await act(() => {
      jest.advanceTimersByTime(300);
      return Promise.resolve();
    });
    expect(screen.queryByText('Fout')).toBeNull();
    jest.useRealTimers();
  });

  it('applies the filters in order and then the length limit', () => {
    const onChanged = jest.fn();
    renderScreen(
      <QuivoTextField
        {...base}
        maxLength={5}
        onChanged={onChanged}
        inputFormatters={[(_, next) => next.replace(/\s/g, ''), (_, next) => next.toUpperCase()]}
      />,
    );
    // The filters give "abcdef" and then "ABCDEF", cut to five characters. Cutting first would
    // leave only "ABC".
    fireEvent.changeText(screen.getByTestId('f'), 'ab c def');
    expect(screen.getByTestId('f').props.value).toBe('ABCDE');
    expect(onChanged).toHaveBeenLastCalledWith('ABCDE');
  });

  it('moves the focus on "next" and then reports the submit', () => {
    // The field only calls focus on its neighbour, so a plain object with the handle's shape will
    // do.
    const next = { current: { text: '', validate: () => true, focus: jest.fn(), blur: jest.fn() } };
    const onFieldSubmitted = jest.fn();
    renderScreen(
      <QuivoTextField
        {...base}
        textInputAction="next"
        nextField={next}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(next.current.focus).toHaveBeenCalled();
    expect(onFieldSubmitted).toHaveBeenCalledWith('x');
  });

  it('with onTap is a button named by its label and value, holding no input', () => {
    const onTap = jest.fn();
    renderScreen(<QuivoTextField {...base} value="An" enabled={false} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Naam An' }));
    expect(onTap).toHaveBeenCalled();
    // The value is drawn as plain text here, so a lookup by input value finds nothing.
    expect(screen.queryByDisplayValue('An')).toBeNull();
    expect(screen.getByTestId('f')).toHaveTextContent('An');
  });
});
