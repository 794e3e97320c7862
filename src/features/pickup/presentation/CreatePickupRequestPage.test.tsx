/*
 * Renders the whole pickup form and drives it by its labels, with the real controller and
 * repository running on a recorded session, so the assertions read the request body that would go
 * out. The time picker, the map point picker, the map and navigation are mocked, and a test queues
 * the picker's answer before the press or switch that asks for it. Most cases fill in the goods
 * first, since the controller refuses a form without them before it looks at the township. The
 * table at the end calls the address helper directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { pickUpRepositoryProvider } from '@/features/pickup/provider/pickupListProvider';
import { PickUpRepository } from '@/features/pickup/repository/pickUpRepository';
import { townshipRepoProvider } from '@/features/township/provider/townshipProviders';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { appStore } from '@/networking/provider/appStore';
import { fakeSession, ok } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { CreatePickupRequestPage, tempAddressOf } from './CreatePickupRequestPage';
import { pickLocation } from './widget/LocationPickerDialog';

// Jest lifts these mocks above the imports, so the page already gets them when it loads. Queue one
// answer for each press: a bare mock gives undefined, which the page does not take for a cancel
// because it compares with null.
jest.mock('@/common/widgets/datePicker/pickDate', () => ({ pickDate: jest.fn() }));
jest.mock('./widget/LocationPickerDialog', () => ({ pickLocation: jest.fn() }));
// The factory takes View through requireActual because a lifted factory cannot use the file's own
// imports. The view ignores its props, so the preview is found as "map" and not by the testID the
// page passes.
jest.mock('./widget/LazyMapComponent', () => {
  const { View } = jest.requireActual('react-native');
  return { LazyMapComponent: () => <View testID="map" />, preloadMap: () => undefined };
});
// Only push is replaced; the other exports stay real for the code that imports them.
jest.mock('@/networking/provider/navKey', () => ({
  ...jest.requireActual('@/networking/provider/navKey'),
  push: jest.fn(),
}));

function open() {
  // One fake session serves the whole test, so its calls pile up in the order of the submits.
  const fake = fakeSession(ok({ message: 'Pickup request created.' }));
  appStore.set(pickUpRepositoryProvider, new PickUpRepository(fake.session));
  // The ids are numbers here, while the page keeps the chosen one as text, such as '2'.
  appStore.set(townshipRepoProvider, {
    fetchTownships: async () => [
      { id: 2, nameEn: 'Sanchaung', nameMm: 'စမ်းချောင်း' } as TownshipsResponse,
      { id: 1, nameEn: 'Kamayut', nameMm: 'ကမာရွတ်' } as TownshipsResponse,
    ],
  });
  renderScreen(<CreatePickupRequestPage />, { token: 'tok' });
  return fake;
}

/**
 * The async act lets the promises started by a press settle, such as a queued picker answer or the
 * sent request, before the next line looks at the screen.
 */
const press = (el: object) => act(async () => fireEvent.press(el as never));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Fires the change only. The switch shows the new state if the page's own state follows, which the
 * cancelled map picker relies on.
 */
const toggle = (label: string, on: boolean) =>
  act(async () => fireEvent(screen.getByLabelText(label), 'valueChange', on));

/**
 * The three inputs the controller insists on; leaving one out ends in a refusal dialog and no
 * call.
 */
async function fillGoods() {
  await type('Include Product', 'Books');
  await type('Package Quantity', '3');
  await type('Package Weight', '2.5');
}

/**
 * Reads the first call only, so a second submit in the same test has to look at calls[1]. With no
 * call made it throws.
 */
const sent = (fake: ReturnType<typeof open>) => fake.calls[0].body as Record<string, any>;

test('the window: a cancelled picker changes nothing, and the closed section sends none', async () => {
  const fake = open();
  await fillGoods();
  await toggle('Request Time', true);
  // Answers are used up in order: the first press gets 13:30, the second gets the cancel.
  jest
    .mocked(pickDate)
    .mockResolvedValueOnce(new Date(2024, 11, 20, 13, 30))
    .mockResolvedValueOnce(null);
  await press(screen.getByRole('button', { name: 'From Date' }));
  await press(screen.getByRole('button', { name: 'From Date' }));
  expect(screen.getByDisplayValue('1:30 PM')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Submit' }));
  // 13:30 at Myanmar's offset of +6:30 is 07:00 UTC. The pattern leaves the date out because the
  // window takes today's day, not the picked 20 December 2024. No "to" key is expected, as that
  // end was never picked.
  expect(sent(fake).time_request).toEqual({ from: expect.stringMatching(/T07:00:00\.000Z$/) });

  // After the success the form is empty again; closing the section sends no window.
  expect(screen.getByLabelText('Include Product').props.value).toBe('');
  expect(screen.queryByDisplayValue('1:30 PM')).toBeNull();
  await fillGoods();
  await toggle('Request Time', true);
  jest.mocked(pickDate).mockResolvedValueOnce(new Date(2024, 11, 20, 9, 0));
  await press(screen.getByRole('button', { name: 'To Date' }));
  await toggle('Request Time', false);
  await press(screen.getByRole('button', { name: 'Submit' }));
  expect(fake.calls[1].body).toMatchObject({ time_request: {} });
});

test('the address: a township choice sets the id; typed over, it must be chosen again', async () => {
  const fake = open();
  await fillGoods();
  await press(screen.getByRole('button', { name: 'Edit pick-up address' }));
  const township = screen.getByLabelText('Township');
  await act(async () => fireEvent(township, 'focus'));
  await type('Township', 'san');
  await press(screen.getByRole('button', { name: 'Sanchaung' }));
  // The search text was Latin, yet the field ends up with the township's Myanmar name.
  expect(township.props.value).toBe('စမ်းချောင်း');
  // Shortening the chosen name drops the id, though the new text is still the start of that name.
  await type('Township', 'စမ်း');
  // Closed sections still send what they hold.
  await type('Street', 'Baho Road');
  await press(screen.getByRole('button', { name: 'Edit pick-up address' }));
  await press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Choose the township from the list.')).toBeTruthy();
  // The refusal comes before the repository is reached, so nothing was recorded.
  expect(fake.calls).toHaveLength(0);
  await press(screen.getByRole('button', { name: 'OK' }));

  await press(screen.getByRole('button', { name: 'Edit pick-up address' }));
  // An empty township field passes the check without an id, and the street alone still makes this
  // a given address.
  await type('Township', '');
  await press(screen.getByRole('button', { name: 'Submit' }));
  expect(sent(fake)).toMatchObject({
    with_temp_address: true,
    temp_address: { no: '', quarter: '', street: 'Baho Road', township_id: null },
  });
});

// Closing the section unmounts the township field, so anything it remembered itself is lost while
// the page still holds id '1'. Typing over the name must clear that id even then, or the request
// would carry Kamayut's id beside another name.
test('a township chosen, the section closed and opened, then typed over: its id is not sent', async () => {
  const fake = open();
  await fillGoods();
  const edit = () => press(screen.getByRole('button', { name: 'Edit pick-up address' }));
  await edit();
  await act(async () => fireEvent(screen.getByLabelText('Township'), 'focus'));
  await press(screen.getByRole('button', { name: 'Kamayut' }));
  await edit();
  await edit();
  expect(screen.getByLabelText('Township').props.value).toBe('ကမာရွတ်');
  await type('Township', 'Bahan typed');
  await press(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Choose the township from the list.')).toBeTruthy();
  expect(fake.calls).toHaveLength(0);
});

test('the map point: a cancelled picker leaves the switch off; a picked one shows the preview', async () => {
  const fake = open();
  await fillGoods();
  jest.mocked(pickLocation).mockResolvedValueOnce(null);
  await toggle('Location', true);
  // The switch follows the stored point, so with none picked it stays off although it was just
  // turned on.
  expect(screen.getByTestId('CreatePickup.locationSwitch').props.accessibilityState).toMatchObject({
    checked: false,
  });
  expect(screen.queryByTestId('map')).toBeNull();
  jest.mocked(pickLocation).mockResolvedValueOnce({ latitude: 16.78, longitude: 96.15 });
  await toggle('Location', true);
  expect(screen.getByTestId('CreatePickup.locationSwitch').props.accessibilityState).toMatchObject({
    checked: true,
  });
  expect(screen.getByTestId('map')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Submit' }));
  expect(sent(fake)).toMatchObject({ latitude: 16.78, longitude: 96.15, with_temp_address: false });
  // The successful submit clears the point, which takes the preview away.
  expect(screen.queryByTestId('map')).toBeNull();
});

// Columns are home number, quarter, street, township id and the expected flag. The blank row
// includes a zero-width space, which counts as blank too, yet the texts are expected back
// untouched.
test.each([
  ['nothing typed', '', '', '', null, false],
  ['blanks only', '  ', '\t', ' \u200B', null, false],
  ['a street', '', '', 'Baho Road', null, true],
  ['a township alone', '', '', '', '2', true],
])(
  'a temporary address of %s goes as typed; the flag says whether one is given',
  (_name, no, quarter, street, id, flag) => {
    const { tempAddress, withTempAddress } = tempAddressOf({
      homeNo: no,
      quarter,
      street,
      townshipId: id,
    });
    expect(withTempAddress).toBe(flag);
    expect(tempAddress).toEqual({ no, quarter, street, township_id: id });
  },
);
