import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectConsoleError, type ExpectedConsoleError } from '@/testing/consoleErrors';
import { renderScreen } from '@/testing/renderScreen';

import { InteractiveImageWidget } from './InteractiveImageWidget';
import { LazyBannerCarousel } from './LazyBannerCarousel';

// The gesture widgets' chunk cannot be fetched at first (offline web), then it can.
let mockOffline = true;
jest.mock('./gestureWidgets', () => {
  if (mockOffline) throw jest.requireActual('@/testing/chunkLoad').chunkFetchFailure();
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    InteractiveImageDialog: ({ description }: { description: string }) => (
      <MockText testID="InteractiveImageDialog">{description}</MockText>
    ),
    BannerCarousel: () => <MockText testID="BannerCarousel">banners</MockText>,
  };
});

// React reports the failed fetch it caught; every other error still reaches the console.
let failure: ExpectedConsoleError;
beforeEach(() => {
  jest.useFakeTimers();
  failure = expectConsoleError('Loading module');
});
afterEach(() => {
  jest.useRealTimers();
  expect(failure.seen()).toBeGreaterThan(0);
  failure.restore();
});

// The chunk is loaded once per test file: one test walks the whole road.
test('the banner and the ad dialog offer another try; the dialog’s retry loads both', async () => {
  renderScreen(
    <>
      <LazyBannerCarousel />
      <InteractiveImageWidget
        imageUrl="http://localhost:8787/media/ads2.png"
        description="Free pickup"
      />
    </>,
  );
  // The banner's failure takes the banner's own place on the page.
  expect(await screen.findByTestId('LoadFailure')).toHaveStyle({ height: 80, marginTop: 8 });

  fireEvent.press(screen.getByRole('imagebutton', { name: 'Free pickup' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  const retries = await screen.findAllByRole('button', { name: 'No Internet Connection' });
  expect(retries).toHaveLength(2);
  expect(retries[1].props.accessibilityHint).toBe('Try again');

  mockOffline = false;
  await act(async () => fireEvent.press(retries[1]));
  expect(await screen.findByTestId('InteractiveImageDialog')).toBeTruthy();
  expect(await screen.findByTestId('BannerCarousel')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'No Internet Connection' })).toBeNull();
});
