import { act, fireEvent, screen } from '@testing-library/react-native';

/** Where a scroll leaves a list: a box `height` high over `content`, scrolled down `offset`. */
export type ScrollPlace = { offset: number; content: number; height: number };

/**
 * Scrolls the list with this test id as a finger does, by default to its very end, and lets
 * the page it asks for come in.
 */
export async function scrollList(testID: string, place: Partial<ScrollPlace> = {}): Promise<void> {
  const { content = 2000, height = 600 } = place;
  const offset = place.offset ?? content - height;
  const list = await screen.findByTestId(testID);
  await act(async () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    }),
  );
}
