import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { InteractiveImageWidget } from './InteractiveImageWidget';

// The gesture widgets' chunk cannot be fetched at first (offline web), then it can.
let mockOffline = true;
jest.mock('./gestureWidgets', () => {
  if (mockOffline) throw new Error('AsyncRequireError: Loading module failed');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    InteractiveImageDialog: ({ description }: { description: string }) => (
      <MockText testID="InteractiveImageDialog">{description}</MockText>
    ),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('an advertisement whose dialog code cannot be fetched', () => {
  test('the dialog offers another try, which opens the picture', async () => {
    renderScreen(
      <InteractiveImageWidget
        imageUrl="http://localhost:8787/media/ads2.png"
        description="Free pickup"
      />,
    );
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Free pickup' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const retry = await screen.findByRole('button', { name: 'No Internet Connection' });
    expect(retry.props.accessibilityHint).toBe('Try again');

    mockOffline = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('InteractiveImageDialog')).toBeTruthy();
  });
});
