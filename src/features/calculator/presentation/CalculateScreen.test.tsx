/*
 * Drives the rendered calculator through its labels and buttons, and checks both what is posted
 * and what appears. The real repository and controller run, while the session below them and the
 * township list are fakes placed in the shared store. Each test calls open first, because the
 * other helpers look their fields up on the rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Env } from '@/env';
import { priceCalculateRepository } from '@/features/calculator/provider/priceProviders';
import { PriceCalculateRepository } from '@/features/calculator/repository/priceCalculateRepository';
import { townshipRepoProvider } from '@/features/township/provider/townshipProviders';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { ValidationException } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { fakeSession, ok, type FakeAnswer } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

import { CalculateScreen } from './CalculateScreen';

const townships = [
  { id: 7, nameEn: 'Insein', nameMm: 'အင်းစိန်' },
  { id: 1, nameEn: 'Kamayut', nameMm: 'ကမာရွတ်' },
  { id: null, nameEn: 'Nowhere', nameMm: 'မရှိ' },
] as TownshipsResponse[];

/**
 * The fakes go into the store before the render, so the screen finds them from its first read. The
 * answers serve successive requests, and the returned fake records the calls.
 */
function open(...answers: FakeAnswer[]) {
  const fake = fakeSession(...answers);
  appStore.set(priceCalculateRepository, new PriceCalculateRepository(fake.session));
  appStore.set(townshipRepoProvider, { fetchTownships: async () => townships });
  renderScreen(<CalculateScreen />);
  return fake;
}

/**
 * Focusing the field brings up the townships as buttons, so the focus finishes in its own act
 * before the press looks for one.
 */
async function choose(field: 'From' | 'To', name: string) {
  const input = screen.getByLabelText(field);
  await act(async () => fireEvent(input, 'focus'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}
const typeWeight = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Weight (KG)'), text));
const calculate = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' })));

// 30 gives the notice without townships because the weight is judged first. 29 without townships
// does nothing. The long row of nines is above 9223372036854775807, so it counts as no weight even
// with both townships chosen.
test.each([
  ['30', false, 'notice'],
  ['29', false, 'nothing'],
  ['99999999999999999999', true, 'nothing'],
])('weight %s (townships chosen: %s) does %s', async (weight, chosen, outcome) => {
  const fake = open(ok('2500'));
  if (chosen) {
    await choose('From', 'Insein');
    await choose('To', 'Kamayut');
  }
  await typeWeight(weight);
  await calculate();
  expect(fake.calls).toHaveLength(0);
  expect(screen.queryByText(/Hot Line No\. .*သို့ ဆက်သွယ်/) !== null).toBe(outcome === 'notice');
  if (outcome === 'notice') expect(screen.getByText(new RegExp(Env.hotline))).toBeTruthy();
});

test('29 with both townships posts "29" and shows the fee; a change of input hides it', async () => {
  const fake = open(ok('4000'), ok(2500));
  await choose('From', 'Insein');
  await choose('To', 'Kamayut');
  await typeWeight('29');
  await calculate();
  // The numeric ids 7 and 1 go out as texts, each under its own key; swapping source and
  // destination anywhere on the way would fail here.
  expect(fake.calls[0]).toEqual({
    method: 'POST',
    url: `${Env.baseUrl}/label/calculate-fee`,
    body: { source_township_id: '7', destination_township_id: '1', weight: '29' },
  });
  expect(screen.getByText(' Deli Fees : 4000 Ks')).toBeTruthy();

  await typeWeight('3');
  expect(screen.queryByText(/Deli Fees/)).toBeNull();
  await calculate();
  expect(screen.getByText(' Deli Fees : 2500 Ks')).toBeTruthy();

  await act(async () => fireEvent.changeText(screen.getByLabelText('To'), 'ကမာ'));
  expect(screen.queryByText(/Deli Fees/)).toBeNull();
  // The edited text is no township: Calculate sends nothing.
  await calculate();
  // Still the two earlier requests: editing To withdrew the township chosen before.
  expect(fake.calls).toHaveLength(2);
});

test('a failure or a reply that is no fee shows the dialog and no fee', async () => {
  // The first answer fails in the request, the second arrives but is an object that readFee
  // rejects. Both end in the controller's one catch, hence the same dialog.
  open(new ValidationException('The selected destination township is invalid.'), ok({ fee: 1 }));
  await choose('From', 'Insein');
  await choose('To', 'Kamayut');
  await typeWeight('3');
  await calculate();
  expect(screen.getByTestId('PriceCalcualateDialog')).toBeTruthy();
  expect(screen.getByText('The selected destination township is invalid.')).toBeTruthy();
  await act(async () =>
    fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true })),
  );
  await calculate();
  // A reply that is no fee is said in the app's words.
  expect(screen.getByText(new AppLocalizationsEn().replyUnreadable)).toBeTruthy();
  expect(screen.queryByText(/Deli Fees/)).toBeNull();
});

test('a late reply for inputs no longer on screen is dropped; two taps send one request', async () => {
  let answer: (r: ReturnType<typeof ok>) => void = () => undefined;
  const fake = open(() => new Promise((resolve) => (answer = resolve)));
  await choose('From', 'Insein');
  await choose('To', 'Kamayut');
  await typeWeight('3');
  const button = screen.getByRole('button', { name: 'Calculate' });
  // Both presses share one act, so no new render comes between them and the second meets an
  // operation that is already running.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(fake.calls).toHaveLength(1);
  // Going from 3 to 4 while the reply is held back makes the 4000 belong to inputs that have
  // changed.
  await typeWeight('4');
  await act(async () => answer(ok('4000')));
  expect(screen.queryByText(/Deli Fees/)).toBeNull();
});

test('a township without an id is no choice; refresh empties every field', async () => {
  const fake = open(ok('4000'));
  await choose('From', 'Nowhere');
  await choose('To', 'Kamayut');
  await typeWeight('3');
  await calculate();
  expect(fake.calls).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
  expect(screen.getByLabelText('From').props.value).toBe('');
  expect(screen.getByLabelText('To').props.value).toBe('');
  expect(screen.getByLabelText('Weight (KG)').props.value).toBe('');
});
