/*
 * Tests the checkbox in two layers: `checkboxFrame` as a pure function of old value, new value and
 * progress, then the mounted component with its animation run by fake timers. The second layer
 * finds the box by role and label, as a screen reader would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { checkboxFrame, checkPath, QuivoCheckbox } from './quivo-checkbox';

/**
 * Holds the value as a screen would: QuivoCheckbox only reports the wanted value, so without
 * `setValue` a press would change nothing on screen.
 */
function Consent({ onChange }: { onChange: (v: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <QuivoCheckbox
      value={value}
      accessibilityLabel="Ik aanvaard de voorwaarden"
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('checkboxFrame', () => {
  it('checking: grey border only in the first half, shrunk towards the middle', () => {
    const frame = checkboxFrame(false, true, 0.25);
    expect(frame).toMatchObject({ filled: false, mark: null });
    // At progress 0.25 the inset is 1 - 0.25 * 2 = 0.5, which takes 0.75 off the side of 18 and
    // leaves 17.25.
    expect(frame.box.side).toBeCloseTo(18 - 0.5 * 1.5);
  });

  it('checking: red from halfway, the check growing from its left end', () => {
    // The check grows only in the second half, so progress 0.75 gives (0.75 - 0.5) * 2 = 0.5 of
    // its length.
    expect(checkboxFrame(false, true, 0.75)).toMatchObject({
      filled: true,
      mark: { kind: 'check', path: checkPath(0.5) },
    });
    expect(checkboxFrame(false, true, 1)).toEqual({
      box: { x: 0, y: 0, side: 18 },
      filled: true,
      mark: { kind: 'check', path: checkPath(1) },
    });
  });

  it('a settled unchecked box is an empty full-size border', () => {
    // A value of false runs the change backwards: progress 1 becomes t = 0, where the inset is 0
    // and no mark is drawn.
    expect(checkboxFrame(false, false, 1)).toEqual({
      box: { x: 0, y: 0, side: 18 },
      filled: false,
      mark: null,
    });
  });

  it('the absent value of tri-state mode shows a dash', () => {
    expect(checkboxFrame(false, null, 1).mark?.kind).toBe('dash');
    // Between two filled states the second half draws the new value's mark, so the old dash is
    // gone at progress 1.
    expect(checkboxFrame(null, true, 1).mark?.kind).toBe('check');
  });
});

describe('QuivoCheckbox', () => {
  it('toggles through its owner and shows the check once settled', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<Consent onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Ik aanvaard de voorwaarden' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    // Outlasts the toggle of 200 ms, so the mark is settled; `act` applies the progress updates
    // the animation sends.
    act(() => jest.advanceTimersByTime(300));
    expect(box).toBeChecked();
    expect(screen.getByTestId('checkbox-check')).toBeOnTheScreen();
    fireEvent.press(box);
    act(() => jest.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('checkbox-check')).toBeNull();
    jest.useRealTimers();
  });

  it('without a change action ignores taps and is spoken as disabled', () => {
    render(<QuivoCheckbox value={false} accessibilityLabel="Nieuwsbrief" />);
    const box = screen.getByRole('checkbox', { name: 'Nieuwsbrief' });
    fireEvent.press(box);
    expect(box).toBeDisabled();
    expect(box).not.toBeChecked();
  });
});
