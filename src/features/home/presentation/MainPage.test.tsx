/*
 * Renders the whole main page against stubbed repositories and checks what its tiles, links and
 * picture slots show and where they lead. Each test calls open, which fills appStore with fakes
 * for the pictures, the parcel count, the user and the COD total, then renders the page with or
 * without a token. The fakes must be in the store before the render, because the widgets start
 * asking as soon as they mount. Navigation is judged by the calls recorded on the mocked push, so
 * no other screen is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';

import { ASSETS } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { codRepoProvider } from '@/features/cod/provider/codProviders';
import { homeImgRepositoryProvider } from '@/features/home/provider/homeImgProvider';
import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import type { HomeImgResponse } from '@/features/home/repository/domain/homeImgResponse';
import { trackRepoProvider } from '@/features/label/provider/parcelProviders';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { testAccount } from '@/testing/accounts';
import { renderScreen } from '@/testing/renderScreen';

import { MainPage } from './MainPage';

// The carousel and the zoomable dialog are seen in the browser tests.
jest.mock('./widget/gestureWidgets', () => ({
  BannerCarousel: () => null,
  InteractiveImageDialog: () => null,
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
// Only push and resetTo are replaced; the rest of the module stays real, so code that imports its
// other exports keeps working.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
  resetTo: jest.fn(),
}));

/**
 * The description is built from the type, so the tests can find a picture by a name such as
 * "banner picture".
 */
const item = (type: string, image: string | null) => ({
  id: 1,
  title: null,
  type,
  description: `${type} picture`,
  date: null,
  image,
});

/**
 * An Error given as a reply or as counts makes that request fail; any other value is its answer. A
 * null token renders the page for a guest.
 */
function open(
  images: Record<string, HomeImgResponse | Error>,
  counts: unknown,
  token: string | null,
) {
  appStore.set(homeImgRepositoryProvider, {
    getHomeImg: async (type: string) => {
      // A picture type the test did not list answers with an empty list, so each test names only
      // the slots it is about.
      const reply = images[type] ?? { data: [] };
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  appStore.set(trackRepoProvider, {
    getTrackStaticCountResponse: async () => {
      if (counts instanceof Error) throw counts;
      return counts;
    },
  } as never);
  // The signed-in user area and COD counter answer too: nothing here waits on a network.
  appStore.set(userRepositoryProvider, { fetchUserData: async () => ACCOUNT } as never);
  // A null receivable is enough here, since no test looks at the COD amount.
  appStore.set(codRepoProvider, {
    getCODreceivableResponse: async () => ({ receivable: null }),
  } as never);
  renderScreen(<MainPage />, { token, language: 'my' });
}

/**
 * Declared below open but read only when fetchUserData runs inside a test, by which time the
 * constant is set.
 */
const ACCOUNT = testAccount();

// Waits count in fake time: a busy machine makes them slower, never too late.
beforeEach(() => {
  jest.useFakeTimers();
  // Empties the call records, so a push from one test is not counted in the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('a guest: both tiles and the user area lead to login; the hot line dials its digits', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open({}, {}, null);
  const hint = await screen.findAllByText('ကြည့်ရှုရန် အကောင့်ဝင်ပါ။');
  expect(hint).toHaveLength(2);
  expect(hint[0].props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 12 })]),
  );
  for (const name of ['ပါဆယ်ထုပ်', 'စီအိုဒီ', 'Guest']) {
    fireEvent.press(screen.getByRole('button', { name }));
  }
  expect(jest.mocked(push).mock.calls).toEqual([['LoginScreen'], ['LoginScreen'], ['LoginScreen']]);
  // The async act lets the promise started by the press settle before openURL is checked.
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Hot Line' })));
  expect(Linking.openURL).toHaveBeenCalledWith('tel:09000111222');
  // LinkedIn has an empty handler on the page, so the count stays at the one call made by the hot
  // line.
  fireEvent.press(screen.getByRole('link', { name: 'LinkedIn' }));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

test('ads: "ads_1" without a picture shows the bundled logo; a slot of another kind stays empty', async () => {
  open(
    { ads_1: { data: [item('banner', '')] }, ads_2: { data: [item('ads_3', 'http://x/a.png')] } },
    {},
    null,
  );
  const ad = await screen.findByRole('imagebutton', { name: 'banner picture' });
  // The item's image is an empty string, which Calculator treats like a missing one and replaces
  // with ADS_1_FALLBACK.
  expect(ad.findByType(Image).props.source).toBe(ASSETS[ImageUtils.logoFrame]);
  expect(screen.queryByRole('imagebutton', { name: 'ads_3 picture' })).toBeNull();
});

test('failures: "ads_1" shows the error mark, the parcel counter its text', async () => {
  open({ ads_1: new Error('No Internet Connection') }, new Error('Unauthenticated'), 'tok');
  expect(await screen.findByTestId('ErrorMark')).toBeTruthy();
  expect(await screen.findByText('Unauthenticated')).toBeTruthy();
});

test('a count reply without a total shows 0 parcels; the tile opens the parcel list', async () => {
  open({}, { totalCount: null }, 'tok');
  // Pressing the text is enough: the event climbs to the tile that holds it.
  fireEvent.press(await screen.findByText('0 ထုပ်'));
  expect(push).toHaveBeenCalledWith('MyParcelPage');
});
