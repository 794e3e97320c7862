/*
 * Checks the onboarding slides: the dots follow scrolling, the two ways out lead to the right
 * pages, and a language switch reaches the slides only on a new mount. Navigation is mocked and
 * the app state is reset before each test. Scrolling is simulated by sending offsets to the pager,
 * as no real layout takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appStore } from '@/networking/provider/appStore';
import { push, resetTo } from '@/networking/provider/navKey';
import { languageKeyProvider } from '@/networking/provider/providers';
import { resetApp } from '@/testing/renderScreen';

import { SplashPages } from './SplashPages';

jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  resetTo: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  resetApp();
});

const dots = () => screen.getAllByTestId(/^SplashPages\.dot\./);
/**
 * Position of the dot marked as selected, counted from 0, or -1 if none is.
 */
const current = () => dots().findIndex((d) => d.props['aria-selected']);

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('SplashPages.pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

test('six slides, six dots; the dot follows the page and stops at the last', () => {
  render(<SplashPages />);
  for (const title of ['Tavik Express', 'Next Day Delivery', 'COD Remittance', '3 Attempts']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(dots()).toHaveLength(6);
  expect(current()).toBe(0);
  // Must match the page width the component works out: 0.8 of the window width, as no layout event
  // arrives here to replace it.
  const page = Dimensions.get('window').width * 0.8;
  // Forty units past the third slide still round to index 2. Nine pages is beyond the end and is
  // held at 5, the last index of six.
  scrollTo(2 * page + 40);
  expect(current()).toBe(2);
  scrollTo(9 * page);
  expect(current()).toBe(5);
});

test('GET STARTED makes the home shell the only page; the link opens login', () => {
  render(<SplashPages />);
  fireEvent.press(screen.getByText('GET STARTED'));
  expect(resetTo).toHaveBeenCalledWith('BaseHomePage');
  fireEvent.press(screen.getByText('Existing user? Sign in'));
  expect(push).toHaveBeenCalledWith('LoginScreen');
});

test('a language switch changes the button and link at once, the slides only when reopened', () => {
  render(<SplashPages />);
  act(() => appStore.set(languageKeyProvider, 'my'));
  expect(screen.getByText('စတင်အသုံးပြုမည်')).toBeTruthy();
  expect(screen.getByText('Next Day Delivery')).toBeTruthy();
  // The slide texts are fixed at mount, so only unmounting and rendering again brings up the new
  // language.
  screen.unmount();
  render(<SplashPages />);
  expect(screen.getByText('ဒီနေ့ပို့ မနက်ဖြန်ရောက်')).toBeTruthy();
});
