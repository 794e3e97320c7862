import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { homeImgRepositoryProvider } from '@/features/home/provider/homeImgProvider';
import type { Data } from '@/features/home/repository/domain/homeImgResponse';
import { appStore } from '@/networking/provider/appStore';
import { renderScreen } from '@/testing/renderScreen';

import type * as Carousel from './BannerCarousel';

// The real carousel, on the animation library's JavaScript side; the gesture module is stubbed.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
const { BannerCarousel } = require('./BannerCarousel') as typeof Carousel;

const banner = (id: number): Data => ({
  id,
  title: `banner ${id}`,
  type: 'banner',
  description: null,
  date: null,
  image: `http://localhost:8787/media/banner${id}.png`,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(count: number) {
  const data = Array.from({ length: count }, (_, i) => banner(i + 1));
  appStore.set(homeImgRepositoryProvider, { getHomeImg: async () => ({ data }) });
  renderScreen(<BannerCarousel box={{ height: 80, marginTop: 8 }} />);
  const box = await screen.findByTestId('BannerCarousel');
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 80 } } });
}

/** How far the first page stands from the centre, as the animation last drew it. */
function offsetOfFirstPage(): number {
  // The carousel draws the pages more than once to wrap around: the first drawing is the one.
  let node: ReactTestInstance | null = screen.getAllByTestId('BannerCarousel.page.0', {
    includeHiddenElements: true,
  })[0];
  while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent;
  const transform = node?.props.jestAnimatedStyle.value.transform as { translateX?: number }[];
  return transform.find((t) => t.translateX !== undefined)?.translateX ?? 0;
}

test.each([1, 3])('%i banner(s): the pages turn every 4 seconds', async (count) => {
  await open(count);
  // Sampled every 200 ms for 10 s: the moments at which the first page starts to move.
  const starts: number[] = [];
  let previous = offsetOfFirstPage();
  let resting = true;
  for (let t = 200; t <= 10_000; t += 200) {
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    const now = offsetOfFirstPage();
    if (resting && now !== previous) starts.push(t);
    resting = now === previous;
    previous = now;
  }
  expect(starts).toEqual([4200, 8200]);
});
