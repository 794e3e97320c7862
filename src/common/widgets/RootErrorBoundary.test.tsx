/*
 * Drives the error boundary through faults thrown while drawing and checks what its retry button
 * resets. The faults come from a shared flag, from a component's own state and from a fetched
 * reply, so that a repeated failure, open dialogs and kept data are each covered. Every test has
 * to cause at least one fault, because the shared teardown counts the console reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider, useProvider } from '@/networking/provider/dataProvider';
import { myTokenProvider } from '@/networking/provider/providers';
import { expectConsoleError, type ExpectedConsoleError } from '@/testing/consoleErrors';
import { renderScreen } from '@/testing/renderScreen';

import { RootErrorBoundary } from './RootErrorBoundary';

// Fails to draw while `broken` is set, as a screen with a fault would.
const state = { broken: true };
/**
 * Reads the flag at draw time. Changing it redraws nothing by itself; the next press of the retry
 * button does.
 */
function Screen() {
  if (state.broken) throw new Error('cannot read properties of undefined');
  return <Text>Main page</Text>;
}

// React reports each caught fault on the console; every other error still reaches it.
let fault: ExpectedConsoleError;
beforeEach(() => {
  state.broken = true;
  // Case is ignored so that one pattern fits both the lower-case errors thrown by hand here and
  // the engine's own "Cannot read properties of undefined" in the last test.
  fault = expectConsoleError(/cannot read properties of undefined/i);
});
afterEach(() => {
  // A test in which nothing fails to draw would be stopped here.
  expect(fault.seen()).toBeGreaterThan(0);
  fault.restore();
});

test.each([
  ['en', 'Something went wrong on this screen.', 'Try again'],
  ['my', 'ဤစာမျက်နှာတွင် တစ်ခုခု မှားယွင်းသွားပါသည်။', 'ထပ်မံကြိုးစားမည်'],
] as const)(
  '(%s) a screen that fails to draw leaves a message and a way back',
  (language, message, retry) => {
    renderScreen(
      <RootErrorBoundary>
        <Screen />
      </RootErrorBoundary>,
      { language },
    );
    expect(screen.getByText(message)).toBeTruthy();
    // The error's own text is for the log, not for the user.
    expect(screen.queryByText('cannot read properties of undefined')).toBeNull();

    // Still broken: the message again, not a blank page.
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(screen.getByText(message)).toBeTruthy();

    state.broken = false;
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(screen.getByText('Main page')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  },
);

// Draws until its button is pressed, with a dialog open over it.
function Fragile() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('cannot read properties of undefined');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

test('trying again closes the open dialogs and draws the app anew', async () => {
  renderScreen(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  // Opened before the fault, so that the retry has a dialog to close.
  await act(async () => {
    void showDialog(() => <Text>An open dialog</Text>);
  });
  fireEvent.press(screen.getByText('Break'));
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  // The fault alone leaves the dialog open; only the retry takes it away.
  expect(screen.getByText('An open dialog')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // The button is back because the failed component was unmounted while the message showed, so its
  // `broken` state starts at false again.
  expect(screen.getByText('Break')).toBeTruthy();
  expect(screen.queryByText('An open dialog')).toBeNull();
});

test('trying again fetches the data anew, still signed in, instead of the kept reply', async () => {
  // The first reply holds what the screen cannot draw; the back end's next one is whole.
  const replies = [{ name: undefined }, { name: 'Ko Ko' }];
  // Each call takes the next reply, so the second fetch gets the whole one; there is none for a
  // third.
  const fetch = jest.fn(async () => replies.shift()!);
  const account = dataProvider('testAccount', fetch);
  function Account() {
    const { data } = useProvider(account());
    // Nothing is drawn until the reply has arrived, so the fault comes from the reply and not from
    // the wait.
    if (data === undefined) return null;
    // The `!` only quiets the type checker: the first reply's undefined name throws here, during
    // drawing, where the boundary can catch it.
    return <Text>{data.name!.toUpperCase()}</Text>;
  }
  renderScreen(
    <RootErrorBoundary>
      <Account />
    </RootErrorBoundary>,
    { token: 'token-1' },
  );
  expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(await screen.findByText('KO KO')).toBeTruthy();
  // One fetch before the fault and one after the retry. Had the first reply been kept, the same
  // line would throw again and the count would stay at 1.
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(appStore.get(myTokenProvider)).toBe('token-1');
});
