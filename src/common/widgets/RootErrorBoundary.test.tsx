import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showDialog } from '@/common/dialog/dialogHost';
import { renderScreen } from '@/testing/renderScreen';

import { RootErrorBoundary } from './RootErrorBoundary';

// Fails to draw while `broken` is set, as a screen with a fault would.
const state = { broken: true };
function Screen() {
  if (state.broken) throw new Error('cannot read properties of undefined');
  return <Text>Main page</Text>;
}

beforeEach(() => {
  state.broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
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
  await act(async () => {
    void showDialog(() => <Text>An open dialog</Text>);
  });
  fireEvent.press(screen.getByText('Break'));
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(screen.getByText('An open dialog')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Break')).toBeTruthy();
  expect(screen.queryByText('An open dialog')).toBeNull();
});
