/*
 * Renders the merchant form against fake repositories placed in appStore, works it through its
 * visible labels, and checks either what the form shows or what reached the fake updateMerchant.
 * The tests share sent, reply and fetchUser, which setUp resets, so setUp has to run first in each
 * test. The account arrives through a promise, so a test lets that promise finish before it reads
 * prefilled fields. The apply button sits in the applicant part, which has to be opened before
 * applying.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { chooseImageCaptureType } from '@/common/widgets/imageSource/chooseImageCaptureType';
import { userRepositoryProvider } from '@/features/home/provider/userProvider';
import { userDataFromJsonObject, type UserData } from '@/features/home/repository/domain/userData';
import {
  categoriesListRepoProvider,
  merchantRepositoryProvider,
} from '@/features/merchant/provider/merchantProviders';
import type { Datum } from '@/features/merchant/repository/domain/categoryList';
import type { MerchantApplication } from '@/features/merchant/repository/domain/merchantApplication';
import { pickLocation } from '@/features/pickup/presentation/widget/LocationPickerDialog';
import { appStore } from '@/networking/provider/appStore';
import type { CustomResponse } from '@/networking/response/customResponse';
import { renderScreen } from '@/testing/renderScreen';

import { MerchantRegister } from './MerchantRegister';
import users from '../../../../server/fixtures/users.json';

// The map draws nothing here, but the pressable area around it stays, so the tests can still press
// 'Pick Location'.
jest.mock('@/features/pickup/presentation/widget/LazyMapComponent', () => ({
  LazyMapComponent: () => null,
}));
jest.mock('@/features/pickup/presentation/widget/LocationPickerDialog', () => ({
  pickLocation: jest.fn(),
}));
// Every photo tile picks a camera photo named after the tile's tap count.
jest.mock('@/common/widgets/imageSource/chooseImageCaptureType', () => ({
  preloadImageSource: jest.fn(),
  chooseImageCaptureType: jest.fn(),
}));
jest.mock('@/common/widgets/datePicker/pickDate', () => ({ pickDate: jest.fn() }));
// Only push is replaced; the other exports of the module stay real for the code that uses them.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

/**
 * The phone must occur in users.json: the non-null assertion silences the compiler but does not
 * check that find matched.
 */
const account = (phone: string): UserData =>
  userDataFromJsonObject(users.find((u) => u.phone === phone)!);
const FULL = account('09420000021');
const NO_NRC = account('09420000022');

/**
 * The second entry covers a missing name and a description that is not text; the form is expected
 * to show it as ' - '.
 */
const CATEGORIES: Datum[] = [
  { id: 1, name: 'Food Shop', description: 'Snacks' },
  { id: 8, name: null, description: 7 },
];

let sent: MerchantApplication[];
/**
 * Called afresh for each upload, so a test can swap in another answer after the form has rendered.
 */
let reply: () => Promise<CustomResponse>;
let fetchUser: jest.Mock;

/**
 * The fakes must be in the store before the render, because the form fetches the account as soon
 * as it mounts. Passing a promise as the user lets a test hold the prefill back.
 */
function setUp(user: UserData | Promise<UserData> = FULL) {
  sent = [];
  reply = async () => ({ data: {}, statusCode: 200 });
  fetchUser = jest.fn(() => Promise.resolve(user));
  appStore.set(userRepositoryProvider, { fetchUserData: fetchUser });
  appStore.set(merchantRepositoryProvider, {
    updateMerchant: (app) => {
      sent.push(app);
      return reply();
    },
  });
  appStore.set(categoriesListRepoProvider, { getCategoryList: async () => ({ data: CATEGORIES }) });
  // One counter serves all the tiles: with the licence photo tapped first, it becomes p1.jpg, the
  // NRC front p2.jpg and the back p3.jpg.
  let n = 0;
  jest
    .mocked(chooseImageCaptureType)
    .mockImplementation((onCamera) => onCamera({ uri: `file:///p${++n}.jpg` }));
  renderScreen(<MerchantRegister />, { token: 'tok', language: 'en' });
}

const fieldOf = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async act lets promises that are already resolved run their callbacks and the resulting
 * state reach the screen.
 */
const settle = () => act(async () => undefined);

/**
 * Front is pressed before back, which fixes the numbers of their file names.
 */
async function openApplicantWithPhotos() {
  press('လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်');
  press('မှတ်ပုံတင်ရှေ့ဘက်');
  press('မှတ်ပုံတင်နောက်ဘက်');
}

async function apply() {
  await act(async () => press('လျှောက်ထားမည်'));
}

// This forgets recorded calls but keeps mock implementations, so setUp installs the photo picker
// anew for each test.
beforeEach(() => jest.clearAllMocks());

test('the prefill fills the form, leaving what was typed before it arrived', async () => {
  let arrive: (u: UserData) => void = () => undefined;
  // The promise executor runs at once, so arrive already holds the real resolver when setUp
  // renders the form.
  setUp(new Promise<UserData>((resolve) => (arrive = resolve)));
  fireEvent.changeText(fieldOf('လုပ်ငန်း/အဖွဲ့အစည်းအမည်'), 'My own name');
  await act(async () => arrive(FULL));
  expect(fieldOf('လုပ်ငန်း/အဖွဲ့အစည်းအမည်').props.value).toBe('My own name');
  expect(fieldOf('လုပ်ငန်းသုံး ဖုန်းနံပါတ်').props.value).toBe('09420000121');
  // The leading space is part of the expected value: the township is shown untrimmed.
  expect(fieldOf('မြို့နယ်').props.value).toBe(' Pabedan Township');
  expect(fieldOf('ရပ်ကွက်အမှတ်').props.value).toBe('Ward 5');
  // The licence number and expiry are rendered only for a licensed type, so one is chosen before
  // they are read.
  fireEvent.press(screen.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }));
  expect(fieldOf('လိုင်စင် နံပါတ်').props.value).toBe('YCDC-2023-04561');
  expect(screen.getByText('31/03/2026')).toBeTruthy();
});

test('a prefilled expiry with a zone shows and goes as its day in Yangon', async () => {
  // Yangon is 6 hours 30 minutes ahead of UTC, so 17:30 on 30 March is midnight at the start of 31
  // March there.
  setUp({ ...FULL, licenseExpireDate: '2026-03-30T17:30:00Z' });
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }));
  expect(screen.getByText('31/03/2026')).toBeTruthy();
  press('လုပ်ငန်းလိုင်စင်ပုံ');
  await openApplicantWithPhotos();
  await apply();
  expect(sent[0].licenseExpireDate).toEqual(new Date(2026, 2, 31));
});

test('a licensed application without its photo is told so and sends nothing', async () => {
  setUp();
  await settle();
  // A licensed type makes the photo compulsory, and that check comes before the account is read.
  fireEvent.press(screen.getByRole('radio', { name: 'ကုမ္ပဏီလိုင်စင်' }));
  await openApplicantWithPhotos();
  await apply();
  expect(await screen.findByText('License Image is required')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

test('an account without an NRC, three address parts and an unreadable expiry', async () => {
  setUp({ ...NO_NRC, licenseExpireDate: 'soon' });
  await settle();
  expect(fieldOf('မြို့နယ်').props.value).toBe('');
  fireEvent.press(screen.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }));
  expect(screen.getByText('From Date')).toBeTruthy();
  // Going back to no licence lifts the need for a licence photo, so apply gets as far as the NRC
  // check.
  fireEvent.press(screen.getByRole('radio', { name: 'Non License' }));
  await openApplicantWithPhotos();
  await apply();
  expect(await screen.findByText('NRC is required')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

test('a new state number clears the township chosen under the old one', async () => {
  setUp();
  await settle();
  press('လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်');
  const row = screen.getByTestId('NrcFields');
  // The trigger is looked up inside the NRC row but the menu items on the whole screen. A value
  // that is not offered makes the press fail.
  const chooseIn = async (testID: string, value: string) => {
    fireEvent.press(within(row).getByTestId(testID));
    const item = screen.getAllByRole('menuitem').find((m) => within(m).queryByText(value))!;
    await act(async () => fireEvent.press(item));
  };
  await chooseIn('NrcFields.state', '၁၄');
  await chooseIn('NrcFields.township', 'မမက');
  expect(within(row).getByText('မမက')).toBeTruthy();
  await chooseIn('NrcFields.state', '၉');
  expect(within(row).queryByText('မမက')).toBeNull();
  expect(within(row).getByText('မမန')).toBeTruthy();
});

test('the prefilled NRC, a picked point and the categories go into the application', async () => {
  jest.mocked(pickLocation).mockResolvedValue({ latitude: 16.8, longitude: 96.12 });
  setUp();
  await settle();
  await act(async () => press('Pick Location'));
  const search = screen.getByTestId('CategoriesTypeAhead');
  // Three picks of two categories: the repeated 'Food Shop' must not add a chip, so two chips
  // remain.
  for (const name of ['Food Shop', 'Food Shop', ' - ']) {
    fireEvent(search, 'focus');
    fireEvent.changeText(search, '');
    const list = await screen.findByLabelText('Select Category suggestions');
    fireEvent.press(await within(list).findByRole('button', { name }));
  }
  const chips = screen.getByTestId('MerchantRegister.chips');
  expect(within(chips).getAllByRole('button', { name: /^Remove/ })).toHaveLength(2);
  expect(within(chips).getByText(' - ')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Super Merchant' }));
  await openApplicantWithPhotos();
  await apply();
  expect(sent).toHaveLength(1);
  // No NRC was chosen or typed, so the account's own goes out. The expiry is the prefilled one,
  // sent although no licence type was picked.
  expect(sent[0]).toMatchObject({
    nrc: '9/MaHaMa(N)052318',
    point: { latitude: 16.8, longitude: 96.12 },
    businessCategory: [1, 8],
    companyType: 'Super Merchant',
    nrcFront: { uri: 'file:///p1.jpg' },
    nrcBack: { uri: 'file:///p2.jpg' },
    locale: 'en',
    licenseExpireDate: new Date(2026, 2, 31),
  });
});

test('apply ignores taps until its upload ends, and sends nothing more after a 200', async () => {
  setUp();
  await settle();
  await openApplicantWithPhotos();
  let answer: (r: CustomResponse) => void = () => undefined;
  // This answer stays pending until the test calls answer, so the upload is still open when the
  // second tap comes.
  reply = () => new Promise((resolve) => (answer = resolve));
  await act(async () => {
    press('လျှောက်ထားမည်');
    press('လျှောက်ထားမည်');
  });
  await act(async () => answer({ data: {}, statusCode: 200 }));
  await screen.findByText('Merchant Successfully Updated');
  // A tap outside closes the dialog without opening login; the form says it is done.
  fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
  await settle();
  expect(screen.queryByRole('button', { name: 'လျှောက်ထားမည်' })).toBeNull();
  const done = screen.getByRole('button', { name: 'Merchant Successfully Updated' });
  expect(done).toBeDisabled();
  await act(async () => fireEvent.press(done));
  expect(sent).toHaveLength(1);
});

test('an account that cannot be read at apply is shown; nothing is sent', async () => {
  setUp();
  await settle();
  // The prefill has already succeeded; from here the next read of the account, the one made by
  // apply, fails.
  fetchUser.mockRejectedValue(new Error('No Internet Connection'));
  await openApplicantWithPhotos();
  await apply();
  expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

test('a failed category fetch shows its picture and is asked again at the next search', async () => {
  setUp();
  await settle();
  const getCategoryList = jest
    .fn()
    .mockRejectedValueOnce(new Error('No Internet Connection'))
    .mockResolvedValue({ data: CATEGORIES });
  // Set after the form has settled, this repository counts the fetches made by the search alone:
  // one that fails and one that succeeds.
  appStore.set(categoriesListRepoProvider, { getCategoryList });
  const search = screen.getByTestId('CategoriesTypeAhead');
  fireEvent(search, 'focus');
  expect(await screen.findByTestId('CommonExceptionComponent')).toBeTruthy();
  fireEvent.changeText(search, 'food');
  const list = await screen.findByLabelText('Select Category suggestions');
  expect(await within(list).findByRole('button', { name: 'Food Shop' })).toBeTruthy();
  expect(within(list).getByText('Snacks')).toBeTruthy();
  expect(getCategoryList).toHaveBeenCalledTimes(2);
});

test('a picked expiry is shown as a day and sent at its midnight; a cancelled pick changes nothing', async () => {
  setUp({ ...FULL, licenseExpireDate: '' });
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: 'စည်ပင်လိုင်စင်' }));
  press('လုပ်ငန်းလိုင်စင်ပုံ');
  // The picker returns 14:05 on 1 March 2025 (month 2 is March); the application must carry 00:00
  // of that day.
  jest.mocked(pickDate).mockResolvedValueOnce(new Date(2025, 2, 1, 14, 5));
  await act(async () => press('လိုင်စင်သက်တမ်း ကုန်ဆုံးရက်'));
  // The second pick is cancelled, and the first date has to survive it.
  jest.mocked(pickDate).mockResolvedValueOnce(null);
  await act(async () => press('လိုင်စင်သက်တမ်း ကုန်ဆုံးရက်'));
  expect(screen.getByText('01/03/2025')).toBeTruthy();
  await openApplicantWithPhotos();
  await apply();
  expect(sent[0].licenseExpireDate).toEqual(new Date(2025, 2, 1));
  expect(sent[0].licenseCertificate).toEqual({ uri: 'file:///p1.jpg' });
});
