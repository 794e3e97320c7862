/*
 * Checks the timing of the tappable picture: the delay before its dialog, the guard against a
 * second dialog, and the cancelling on unmount. Time is faked, so each test taps and then moves
 * the clock by hand. The dialog is replaced by plain text with the same test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';

import { elasticInOut, InteractiveImageWidget } from './InteractiveImageWidget';

// The real dialog brings the zoom and gesture libraries; its own look is seen in the browser.
jest.mock('./gestureWidgets', () => {
  // Jest lifts this mock above the imports, so the factory fetches react-native itself instead of
  // using the imported Text.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    InteractiveImageDialog: ({ description }: { description: string }) => (
      <MockText testID="InteractiveImageDialog">{description}</MockText>
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The picture, and a way to take it off the screen.
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && (
        <InteractiveImageWidget
          imageUrl="http://localhost:8787/media/ads2.png"
          description="Free pickup"
        />
      )}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

const open = () => renderScreen(<Host />);

const tap = () => fireEvent.press(screen.getByRole('imagebutton', { name: 'Free pickup' }));

async function wait(ms: number) {
  // The async act also flushes promises and state updates set off by the timers, so the next check
  // sees the settled screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the dialog opens a second after the tap', async () => {
  open();
  tap();
  await wait(900);
  expect(screen.queryByTestId('InteractiveImageDialog')).toBeNull();
  // This reaches exactly 1000 ms. The search after it is asynchronous because the lazily imported
  // dialog needs further promise turns to appear.
  await wait(100);
  expect(await screen.findByTestId('InteractiveImageDialog')).toBeTruthy();
});

test('two taps open one dialog; a tap after it closed opens another', async () => {
  open();
  tap();
  await wait(500);
  // The second tap falls inside the first one's delay. Had it started its own timer, a second
  // dialog would be due at 1500 ms, well within the 2500 ms that pass here.
  tap();
  await wait(2000);
  expect(await screen.findAllByTestId('InteractiveImageDialog')).toHaveLength(1);
  // Closing settles the dialog's promise, which clears the busy mark; without that the next tap
  // would only shake the picture.
  await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
  expect(screen.queryByTestId('InteractiveImageDialog')).toBeNull();
  tap();
  await wait(1000);
  expect(await screen.findAllByTestId('InteractiveImageDialog')).toHaveLength(1);
});

test('no dialog once the picture has left the screen', async () => {
  open();
  tap();
  fireEvent.press(screen.getByText('Leave'));
  await wait(2000);
  expect(screen.queryByTestId('InteractiveImageDialog')).toBeNull();
});

test('the swing starts and ends at rest', () => {
  // The curve gives about -0.0005 here and 1.0005 at the end, so the checks allow for rounding to
  // two places.
  expect(elasticInOut(0)).toBeCloseTo(0, 2);
  expect(elasticInOut(1)).toBeCloseTo(1, 2);
});
