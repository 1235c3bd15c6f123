/*
 * Walks both tutorial screens from first page to last, checking which page is drawn, when the
 * system back action is refused and where the final button leads. Fake timers drive the page
 * turns, so each press must be followed by enough simulated time for the turn to end before the
 * next check. A back handler registered ahead of every render records whether the screen let the
 * action through. Navigation and the rules page are mocks, and the assertions read their calls.
 */
import { routes } from '@/presentation/navigation/routes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import type { BranchZone } from '@/domain/models/branch-zone';
import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { zone } from '@/presentation/home/__fixtures__/home-fixtures';
import { OnboardingPage } from './onboarding-page';
import { TarnhovenOnboardingPage } from './tarnhoven-onboarding-page';

// Back handlers run newest first: this one, added before each screen, is reached
// only when the screen let the back action through.
let passedThrough = false;
let recorder: { remove(): void } | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // Returning true marks the action as handled, so nothing after this handler runs.
  recorder = BackHandler.addEventListener('hardwareBackPress', () => {
    passedThrough = true;
    return true;
  });
});
afterEach(() => {
  // Without the removal, handlers would pile up from one test to the next.
  recorder?.remove();
  jest.useRealTimers();
});

const renderNl = (element: ReactElement) =>
  render(<LocalizationScope locale={makeLocale('nl', 'BE')}>{element}</LocalizationScope>);

/**
 * Its button is named differently from the standard pages' "Volgende", so a press by that name
 * proves the parking page's onNext is wired to the pager.
 */
function FakeParkingTutorial({ onNext }: { onNext: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Parking volgende" onPress={onNext}>
      <Text>Krijg je parkeergeld terug</Text>
    </Pressable>
  );
}

/**
 * Passes only the members the page uses and returns the mocks for the assertions. A null zone is a
 * valid input and gives the tutorial without parking.
 */
function renderStandard(selected: BranchZone | null) {
  const navigator = { replace: jest.fn() };
  const supportUtils = { openWinPrizesRules: jest.fn(() => Promise.resolve()) };
  renderNl(
    <OnboardingPage
      filters={{ selectedZone: selected }}
      supportUtils={supportUtils}
      freeParkingTutorialFirstPage={FakeParkingTutorial}
      navigator={navigator}
    />,
  );
  return { navigator, supportUtils };
}

/** Presses the visible button and lets the page turn end. */
function press(name: string) {
  // The lookup throws on more than one match. It works for the repeated "Volgende" because just
  // one page is drawn once a turn has ended.
  fireEvent.press(screen.getByRole('button', { name }));
  // 300 ms outlasts the 250 ms turn, so the animation's end callback has moved the index; act
  // applies that state change before the next query.
  act(() => jest.advanceTimersByTime(300));
}

/** Sends the system back action; true when the screen let it through. */
function backAllowed(): boolean {
  // Cleared on each call, otherwise an earlier pass would be reported again. A refusing screen
  // handles the action first, leaving this false.
  passedThrough = false;
  DeviceEventEmitter.emit('hardwareBackPress');
  return passedThrough;
}

const shopTitle = 'Shop voor €50 bij deelnemende winkels';
const receiptTitle = 'Neem een foto van je kassaticket via de rode camera in de Quivo app';
const treatTitle = 'Kies je gratis drankje of hapje bij horeca';

describe('OnboardingPage', () => {
  it('with paid parking: four pages, back refused on the first two, then registration', () => {
    // The flag gives four pages: parking, shop, receipt, treat. Back is refused at index 0 and 1,
    // and allowed from index 2, the receipt page.
    const { navigator } = renderStandard(zone(1, 'Gent', { payParking: true }));
    expect(screen.getByText('Krijg je parkeergeld terug')).toBeOnTheScreen();
    // A page off screen is not drawn at all: nothing of it can take the keyboard's focus.
    const drawn = { includeHiddenElements: true };
    expect(screen.queryByText(shopTitle, drawn)).toBeNull();
    expect(backAllowed()).toBe(false);
    press('Parking volgende');
    expect(screen.getByText(shopTitle)).toBeOnTheScreen();
    expect(screen.queryByText('Krijg je parkeergeld terug', drawn)).toBeNull();
    expect(backAllowed()).toBe(false);
    press('Volgende');
    expect(screen.getByText(receiptTitle)).toBeOnTheScreen();
    expect(backAllowed()).toBe(true);
    press('Volgende');
    expect(screen.getByText(treatTitle)).toBeOnTheScreen();
    press('Super!');
    expect(navigator.replace).toHaveBeenCalledWith({ name: 'RegistrationPage' });
  });

  // The first row sets a different flag, showing that only payParking adds the page; the second
  // covers the fallback for a missing zone. With three pages, index 2 is the last, so Back opens
  // up only there.
  it.each<[string, BranchZone | null]>([
    ['a zone without paid parking', zone(1, 'Gent', { hasLoyalty: true })],
    ['no zone at all', null],
  ])('with %s: three pages, back allowed only on the last', (_, selected) => {
    renderStandard(selected);
    expect(screen.getByText(shopTitle)).toBeOnTheScreen();
    expect(screen.queryByText('Krijg je parkeergeld terug')).toBeNull();
    expect(backAllowed()).toBe(false);
    press('Volgende');
    expect(backAllowed()).toBe(false);
    press('Volgende');
    expect(screen.getByText(treatTitle)).toBeOnTheScreen();
    expect(backAllowed()).toBe(true);
  });

  it('the rules text on the last page opens the prize-draw rules', () => {
    const { supportUtils } = renderStandard(null);
    press('Volgende');
    press('Volgende');
    // The pattern is anchored at the end because the link's name is the whole sentence, with the
    // chance-to-win text in front of these words.
    fireEvent.press(screen.getByRole('link', { name: /Lees hier het wedstrijdreglement\.$/ }));
    expect(supportUtils.openWinPrizesRules).toHaveBeenCalledTimes(1);
  });
});

describe('TarnhovenOnboardingPage', () => {
  // The const assertion keeps the last column as the literals 'replace' and 'pop', which lets it
  // be compared and used to index the navigator below.
  it.each([
    ['from the start button: the registration page', false, 'replace'],
    ['from the info button: closes itself', true, 'pop'],
  ] as const)('pages to the end; %s', (_, isFromInfoButton, action) => {
    const navigator = { replace: jest.fn(), pop: jest.fn() };
    renderNl(<TarnhovenOnboardingPage isFromInfoButton={isFromInfoButton} navigator={navigator} />);
    expect(screen.getByText('Shop en betaal bij een deelnemende winkel')).toBeOnTheScreen();
    // Unlike the standard tutorial, this one lets Back through on its first page.
    expect(backAllowed()).toBe(true);
    press('Volgende');
    expect(
      screen.getByText('Neem een foto van je kassaticket via de camera in de Quivo app'),
    ).toBeOnTheScreen();
    press('Volgende');
    press('Start to Quivo!');
    if (action === 'pop') expect(navigator.pop).toHaveBeenCalled();
    else expect(navigator.replace).toHaveBeenCalledWith({ name: 'RegistrationPage' });
    // Picks the opposite method: a row expecting pop checks that replace was not called, and the
    // other way round.
    expect(navigator[action === 'pop' ? 'replace' : 'pop']).not.toHaveBeenCalled();
  });

  it('its route carries the info-button flag', () => {
    // Called without an argument, the route still carries an explicit false.
    expect(routes.tarnhovenOnboarding()).toEqual({
      name: 'TarnhovenOnboardingPage',
      params: { isFromInfoButton: false },
    });
    expect(routes.tarnhovenOnboarding({ isFromInfoButton: true }).params).toEqual({
      isFromInfoButton: true,
    });
  });
});
