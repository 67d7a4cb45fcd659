/*
 * Draws the lazily loaded onboarding frame with different props and checks which parts appear and
 * at what size. `helpdesk` puts the fake flag client into a known state, and `drawFrame` mounts
 * the frame inside `Suspense` and waits for its title. The flag state is shared by the tests, so
 * those that look for the top-right button set the flag first. The loaded code is shared as well,
 * which makes the order of the first test matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';

import { flagClient } from '@/platform/flags';
import { fakeFlags } from '@/platform/flags/fakeFlagClient';
import { flat, renderWithTheme } from '@/test/renderWithTheme';

import { OnboardingFrame, PROGRESS_BAR_TEST_ID, PROGRESS_TRACK_TEST_ID, type OnboardingFrameProps } from '..';

/**
 * Resets, then configures, and sets the flag last, so the value given here is the one in force.
 * `act` is needed because a mounted frame redraws when the flag changes.
 */
async function helpdesk(on: boolean) {
  fakeFlags.reset();
  await flagClient.configure({ mobileKey: '' }, { key: '' });
  act(() => fakeFlags.set({ helpdesk: on }));
}

/**
 * `props` is spread last, so a test can override a default, even with `undefined` to take the
 * press handler away. The wait looks for the text "Sign in", so passing another `title` would make
 * it time out.
 */
async function drawFrame(props: Partial<OnboardingFrameProps>) {
  const result = renderWithTheme(
    <Suspense fallback={null}>
      <OnboardingFrame title="Sign in" btnLabel="Next" btnTestID="NEXT" btnOnPress={jest.fn()} {...props} />
    </Suspense>,
  );
  // The first draw waits for the frame's code to load.
  await screen.findByText('Sign in', undefined, { timeout: 15_000 });
  return result;
}

const RESEND = 'Resend the code';

// First in the file: only the very first draw finds the frame's code not yet loaded.
test('nothing is drawn until the frame’s code is in; then the form goes in the card', async () => {
  renderWithTheme(
    <Suspense fallback={null}>
      <OnboardingFrame title="Your experience">
        <Text>links</Text>
      </OnboardingFrame>
    </Suspense>,
  );
  // Runs in the same tick as the draw, when the import cannot have finished, so the `null`
  // fallback is what is on screen.
  expect(screen.queryByText('Your experience')).toBeNull();
  expect(await screen.findByText('links', undefined, { timeout: 15_000 })).toBeTruthy();
  expect(screen.getByText('Your experience')).toBeTruthy();
});

// What each screen passes, as the account screens are built.
const SCREENS: { screen: string; progress?: number; help: boolean; link: boolean; onBack: boolean }[] = [
  { screen: 'SignIn', progress: undefined, help: true, link: false, onBack: false },
  { screen: 'SignInVerification', progress: undefined, help: true, link: true, onBack: false },
  { screen: 'SignUpIdentity', progress: 60, help: true, link: false, onBack: false },
  { screen: 'SignUpIdentityVerification', progress: 80, help: true, link: true, onBack: false },
  { screen: 'SignUpProfile', progress: 120, help: true, link: false, onBack: true },
  { screen: 'SignUpExperience', progress: 140, help: true, link: false, onBack: false },
  { screen: 'AddNewEmail', progress: undefined, help: false, link: false, onBack: false },
  { screen: 'AddNewEmailVerification', progress: undefined, help: false, link: true, onBack: false },
  { screen: 'AddNewPhone', progress: undefined, help: false, link: false, onBack: false },
  { screen: 'AddNewPhoneVerification', progress: undefined, help: false, link: true, onBack: false },
];

describe('each screen’s configuration, with the help desk switched on', () => {
  // Returns the promise, so the flag is set before the test draws.
  beforeEach(() => helpdesk(true));

  test.each(SCREENS)('$screen: progress $progress, Help $help, link $link', async ({ screen: name, progress, help, link, onBack }) => {
    await drawFrame({
      progress,
      enableBtnTopRight: help,
      btnTopRightLabel: 'Help',
      btnTopRightTestID: `${name}_HELP`,
      linkLabel: link ? RESEND : undefined,
      linkTestID: link ? `${name}_RESEND` : undefined,
      linkOnPress: jest.fn(),
      onBack: onBack ? jest.fn() : undefined,
    });

    if (progress) {
      expect(flat(screen.getByTestId(PROGRESS_TRACK_TEST_ID).props.style)).toMatchObject({ width: 144, height: 8, borderRadius: 4 });
      // `progress` is used directly as the width in px, so the SignUpIdentity row expects a bar 60
      // wide in the 144 track.
      expect(flat(screen.getByTestId(PROGRESS_BAR_TEST_ID).props.style)).toMatchObject({ width: progress, height: 4, marginLeft: 2, backgroundColor: '#192EA8' });
    } else {
      expect(screen.queryByTestId(PROGRESS_TRACK_TEST_ID)).toBeNull();
    }
    // Comparing with `null` turns a lookup into true or false, so one line covers both the rows
    // with the part and those without.
    expect(screen.queryByText('Help') !== null).toBe(help);
    expect(screen.queryByTestId(`${name}_HELP`) !== null).toBe(help);
    expect(screen.queryByText(RESEND) !== null).toBe(link);
    expect(screen.getByTestId('NEXT')).toBeTruthy();
  });

  test('a tap on "Help" calls the screen’s handler and nothing else', async () => {
    const handlers = { btnTopRightOnPress: jest.fn(), btnOnPress: jest.fn(), onBack: jest.fn(), linkOnPress: jest.fn() };
    await drawFrame({ enableBtnTopRight: true, btnTopRightLabel: 'Help', btnTopRightTestID: 'SIGN_IN_HELP', linkLabel: RESEND, linkTestID: 'RESEND', ...handlers });
    fireEvent.press(screen.getByText('Help'));
    expect(handlers.btnTopRightOnPress).toHaveBeenCalledTimes(1);
    expect(handlers.btnOnPress).not.toHaveBeenCalled();
    expect(handlers.onBack).not.toHaveBeenCalled();
    expect(handlers.linkOnPress).not.toHaveBeenCalled();
  });

  test('the bar never runs past the track: more than 140 draws 140', async () => {
    await drawFrame({ progress: 400 });
    expect(flat(screen.getByTestId(PROGRESS_BAR_TEST_ID).props.style).width).toBe(140);
  });
});

test('with the "helpdesk" flag off the asked-for "Help" does not show', async () => {
  await helpdesk(false);
  await drawFrame({ enableBtnTopRight: true, btnTopRightLabel: 'Help', btnTopRightTestID: 'SIGN_IN_HELP' });
  expect(screen.queryByText('Help')).toBeNull();
  // The frame is already mounted here: the button appears from the flag change alone, without a
  // new draw by the test.
  act(() => fakeFlags.set({ helpdesk: true }));
  expect(screen.getByText('Help')).toBeTruthy();
});

describe('parts that are drawn only when given', () => {
  test('an empty subtitle draws no subtitle and no gap; a given one is drawn', async () => {
    const { rerender } = await drawFrame({ subtitle: '' });
    // Counts native nodes only, since a component and its host view can carry the same style and
    // would be counted twice. The subtitle gap is 4 px high, and so is the progress bar, so this
    // works only while no `progress` is passed.
    const gaps = () => screen.root.findAll((node) => typeof node.type === 'string' && flat(node.props.style).height === 4);
    expect(gaps()).toEqual([]);
    rerender(
      <Suspense fallback={null}>
        <OnboardingFrame title="Sign in" subtitle="Enter your phone number" />
      </Suspense>,
    );
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    expect(gaps()).toHaveLength(1);
  });

  test('a link label without a test id draws no link button', async () => {
    await drawFrame({ linkLabel: RESEND, linkOnPress: jest.fn() });
    expect(screen.queryByText(RESEND)).toBeNull();
  });

  test('enableBtn off removes the main button; the bottom area stays', async () => {
    await drawFrame({ enableBtn: false, bottomArea: <Text>Code sent!</Text> });
    expect(screen.queryByTestId('NEXT')).toBeNull();
    expect(screen.getByText('Code sent!')).toBeTruthy();
  });

  test('the main button without a press action is drawn disabled', async () => {
    await drawFrame({ btnOnPress: undefined });
    expect(screen.getByRole('button', { name: undefined, disabled: true })).toBeTruthy();
  });

});

test('on iOS the card ends in a spacer as high as the open keyboard, then the bottom inset again', async () => {
  const listeners: Record<string, (event: KeyboardEvent) => void> = {};
  // Catches the listeners by event name so the test can fire keyboard events itself. The spy must
  // be in place before the frame is drawn, or the subscription would go to the real module.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: KeyboardEvent) => void) => {
    listeners[name] = listener;
    return { remove: jest.fn() };
  }) as never);
  await drawFrame({});
  const spacers = (height: number) => screen.root.findAll((node) => typeof node.type === 'string' && flat(node.props.style).height === height);
  act(() => listeners.keyboardDidShow({ endCoordinates: { height: 291, screenX: 0, screenY: 0, width: 0 } } as KeyboardEvent));
  // Exactly one spacer takes the keyboard's height of 291; after the hide event it must be gone.
  expect(spacers(291)).toHaveLength(1);
  act(() => listeners.keyboardDidHide({} as KeyboardEvent));
  expect(spacers(291)).toEqual([]);
  spy.mockRestore();
});
