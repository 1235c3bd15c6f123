/*
 * Checks small shared views by rendering them and looking at their texts, roles, styles and
 * callbacks. The badge, promotion, filter and search tests need nothing but props. The distance
 * tests build a cubit on an in-memory location service, so that they can decide when the service
 * is on and when a position arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { GeolocationCubit, type GeolocationValue } from './cubits/geolocation-cubit';
import { DistanceIcon } from './distance-icon';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import { PromotionCard } from './promotion-card';
import { PromotionInfoBox } from './promotion-info-box';
import { PromotionLogo } from './promotion-logo';
import { badgeEndOffset, QuivoBadge } from './quivo-badge';
import { SearchBar } from './search-bar';
import { TwoFilters, type TwoFiltersHandle } from './two-filters';

describe('QuivoBadge', () => {
  // The rows sit on both sides of each step: 9 and 10, where a second digit moves the badge
  // further out, and 99 and 100, where the label is capped at "99+". 1234 shows that the offset
  // stops growing there.
  it.each([
    [0, null, null],
    [null, null, null],
    [9, '9', -8],
    [10, '10', -16],
    [99, '99', -16],
    [100, '99+', -26],
    [1234, '99+', -26],
  ])('count %p shows %p at end %p', (count, label, end) => {
    render(
      <QuivoBadge count={count}>
        <Text>Beloningen</Text>
      </QuivoBadge>,
    );
    // For 0 and `null` the badge must be missing altogether, so there is no offset to check.
    if (label === null) {
      expect(screen.queryByTestId('badge')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByTestId('badge')).toHaveStyle({ top: -8, end });
      // The fallback just satisfies the type: the row with a `null` count has no label and takes
      // the other branch.
      expect(badgeEndOffset(count ?? 0)).toBe(end);
    }
  });
});

describe('promotion views', () => {
  it('PromotionLogo with the link "null" is an empty white circle of its size', () => {
    // The link here is the text "null", not a missing value, so a plain check for an empty link
    // would not catch it.
    render(<PromotionLogo uri="null" size={40} />);
    const logo = screen.getByTestId('promotion-logo');
    expect(logo).toHaveStyle({ width: 40, height: 40, backgroundColor: '#FFFFFF' });
    // No children means that no image was put inside the circle.
    expect(logo.children).toHaveLength(0);
  });

  it('PromotionCard is 260 high unless told, and taps through', () => {
    const onPress = jest.fn();
    render(
      <PromotionCard
        image={{ uri: 'x' }}
        title="Vrienden"
        subtitle="Samen sparen"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('promotion-card')).toHaveStyle({ minHeight: 260 });
    // Title and subtitle are read as one name, joined by a full stop and a space; a change to that
    // joint breaks this lookup.
    fireEvent.press(screen.getByRole('button', { name: 'Vrienden. Samen sparen' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('PromotionInfoBox takes no space when not visible', () => {
    // One mounted box goes from hidden to visible, which also shows that it comes back when the
    // prop changes.
    const { toJSON, rerender } = render(
      <PromotionInfoBox visible={false} count="3" stillText="Nog" />,
    );
    expect(toJSON()).toBeNull();
    rerender(<PromotionInfoBox visible count="3" stillText="Nog" />);
    expect(screen.getByText('Nog 3 over')).toBeOnTheScreen();
  });
});

describe('TwoFilters and SearchBar', () => {
  it('TwoFilters starts on the first tab and switches on a tap', () => {
    // No selection is passed in: the view keeps its own, and a parent reads it through the ref as
    // 0 or 1.
    const ref = createRef<TwoFiltersHandle>();
    render(<TwoFilters ref={ref} firstLabel="Actief" secondLabel="Historiek" />);
    expect(screen.getByRole('tab', { name: 'Actief' })).toBeSelected();
    expect(ref.current?.value).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Historiek' }));
    expect(screen.getByRole('tab', { name: 'Historiek' })).toBeSelected();
    // Read again after the press, since the ref must give the current tab and not the one from the
    // first render.
    expect(ref.current?.value).toBe(1);
  });

  it('SearchBar takes no text input; a tap calls its action', () => {
    const onPress = jest.fn();
    render(<SearchBar hint="Zoek een handelaar" onPress={onPress} />);
    // Looks for the component type, so an input would be found whatever its label or role.
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
    fireEvent.press(screen.getByRole('search', { name: 'Zoek een handelaar' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('DistanceIcon', () => {
  const station = { latitude: 51.036, longitude: 3.71 };
  const fromPosition = (p: { latitude: number; longitude: number }): GeolocationValue => ({
    latLng: p,
    calculateDistanceAsString: (point) => (point ? '2.1 km' : ''),
  });
  // Each test gets a device and a cubit of its own, so a position sent in one can't show up in
  // another.
  const setUp = (serviceEnabled: boolean) => {
    const device = new InMemoryGeolocationService({ serviceEnabled });
    return { device, cubit: new GeolocationCubit(device, fromPosition) };
  };

  it('with the location service off shows "??? m" at 30 % opacity', async () => {
    const { cubit } = setUp(false);
    render(<DistanceIcon target={station} fontSize={12} geolocationCubit={cubit} />);
    // Lets promises that are already due settle inside `act`, so the checks see the view after the
    // service has answered.
    await act(() => Promise.resolve());
    expect(screen.getByText('??? m')).toBeOnTheScreen();
    expect(screen.getByTestId('distance-unknown')).toHaveStyle({ opacity: 0.3 });
  });

  it('with the service on but no position shows "??? m" at full strength, then the distance', async () => {
    const { cubit, device } = setUp(true);
    render(<DistanceIcon target={station} fontSize={12} geolocationCubit={cubit} />);
    // Dimmed until the device answers that its location service is on.
    await waitFor(() => expect(screen.getByTestId('distance-unknown')).toHaveStyle({ opacity: 1 }));
    // Sent while the icon is mounted, so it goes through `act` to have the new render done before
    // the next check.
    act(() => device.emitPosition({ latitude: 51.05, longitude: 3.72 }));
    expect(screen.getByText('2.1 km')).toBeOnTheScreen();
  });

  it('with a position but no target behaves as if the position were unknown', async () => {
    const { cubit, device } = setUp(true);
    // Sent before anything is rendered, so no `act` is needed here.
    device.emitPosition({ latitude: 51.05, longitude: 3.72 });
    render(<DistanceIcon target={null} fontSize={12} geolocationCubit={cubit} />);
    await act(() => Promise.resolve());
    expect(screen.getByText('??? m')).toBeOnTheScreen();
  });
});
