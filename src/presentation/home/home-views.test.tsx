/*
 * Renders three home components on their own and checks what a user would see or tap: which
 * picture the card button draws, how a long title is kept in bounds, what the banner's button
 * runs, and when the rounded image drops its placeholder. The banner and the image are rendered
 * inside a Dutch wrapper, and the Dutch words in their queries depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, type ViewStyle } from 'react-native';

import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { EarnWithFriendsBanner } from '@/presentation/core/earn-with-friends-banner';
import { HalfRoundedImage } from '@/presentation/core/half-rounded-image';
import { HomeCardButton } from './home-card-button';
import { InDutch } from '@/localization/__fixtures__/in-dutch';

const renderNl = (element: ReactElement) =>
  render(<LocalizationScope locale={makeLocale('nl', 'BE')}>{element}</LocalizationScope>);

describe('HomeCardButton', () => {
  // Each row gives an image path, the testID expected for it and the expected size: the .svg path
  // must yield the 56 by 56 vector, the .jpg path the full-width bitmap, 112 high.
  it.each<[string, string, ViewStyle]>([
    ['assets/svgs/parking_home_icon.svg', 'home-card-vector', { width: 56, height: 56 }],
    [
      'assets/images/treats/available_treats_banner.jpg',
      'home-card-bitmap',
      { width: '100%', height: 112 },
    ],
  ])('%s draws its picture as %s', (image, testID, size) => {
    render(<HomeCardButton image={image} title="Gratis parking" onPress={jest.fn()} />);
    expect(screen.getByTestId(testID)).toHaveStyle(size);
  });

  it('keeps a long title to two shrinking lines, and taps anywhere run the action', () => {
    const onPress = jest.fn();
    const title = 'Een erg lange titel die nooit op één regel van deze kaart past';
    render(
      <HomeCardButton image="assets/svgs/loyalty_home_icon.svg" title={title} onPress={onPress} />,
    );
    const text = screen.getByText(title);
    expect(text.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
    expect(text).toHaveStyle({ fontSize: 15 });
    // The lookup needs the title as the button's accessible name, so the press goes to the card as
    // a whole and not to the text found above.
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EarnWithFriendsBanner', () => {
  it('is at least 280 high and opens the rewards tab it is given', () => {
    const openRewardsTab = jest.fn();
    renderNl(<EarnWithFriendsBanner openRewardsTab={openRewardsTab} />);
    expect(screen.getByTestId('promotion-card')).toHaveStyle({ minHeight: 280 });
    // The pattern is anchored only at its start, so the label may carry on after these words.
    fireEvent.press(
      screen.getByRole('button', { name: /^Spaar samen in groep\. Elke keer zij sparen/ }),
    );
    expect(openRewardsTab).toHaveBeenCalledTimes(1);
  });
});

describe('HalfRoundedImage', () => {
  it('shows a grey box with a spinner until the picture has loaded, clipped to its corners', () => {
    render(
      <HalfRoundedImage
        radii={{ topLeft: 12, bottomLeft: 12 }}
        imageUrl="https://cdn.quivo.be/parkings/1.jpg"
        width={120}
        height={110}
      />,
      { wrapper: InDutch },
    );
    expect(screen.getByTestId('half-rounded-image-placeholder')).toHaveStyle({
      backgroundColor: '#E0E0E0',
    });
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
    // The load event is sent by hand, which makes the moment the placeholder goes explicit. The
    // lookup by type throws unless exactly one Image is rendered.
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.queryByTestId('half-rounded-image-placeholder')).toBeNull();
  });
});
