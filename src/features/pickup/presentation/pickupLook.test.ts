/*
 * Checks the pure functions that turn pickup records into colours, icons and texts, mostly as
 * tables of input and expected output. No page is rendered. Small builders make full location and
 * label records, and a row overrides just the fields it is about. The tables also fix what is
 * shown for null, unknown or missing values.
 */
import { AppColors } from '@/constants/appColors';
import type { Data } from '@/features/pickup/repository/domain/pickupDetailResponse';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { keyLabel } from '@/lib/keyLabel';

import {
  addressText,
  cardDate,
  cardLook,
  cardWindow,
  receiverCard,
  stateBulbs,
  stepCaptions,
} from './pickupLook';

// A null or unknown state such as "cancelled" gets the same look as "unassigned": the colour of a
// pending card, but with the minus icon.
test.each<[string | null, string, string]>([
  ['assigned', AppColors.buttonAndBgColor, 'tick'],
  ['pending', AppColors.mainThemeColor, 'tick'],
  ['ongoing', '#FF9800', 'tick'],
  ['complete', '#47B702', 'tick'],
  ['failed', '#F44336', 'cross'],
  ['unassigned', AppColors.mainThemeColor, 'minus'],
  ['cancelled', AppColors.mainThemeColor, 'minus'],
  [null, AppColors.mainThemeColor, 'minus'],
])('a %p card: header %s, icon %s', (status, color, icon) => {
  expect(cardLook(status)).toEqual({ color, icon: `assests/svg/${icon}.svg` });
});

// Underscores become spaces, the first letter is raised and the rest lowered, so "in_TRANSIT"
// reads "In transit".
test.each<[string, string]>([
  ['unassigned', 'Unassigned'],
  ['ongoing', 'Ongoing'],
  ['in_TRANSIT', 'In transit'],
  ['from_cod', 'From cod'],
  ['receiver_pay', 'Receiver pay'],
])('the menu key %s reads %s', (key, label) => expect(keyLabel(key)).toBe(label));

// Myanmar is 6 hours 30 minutes ahead of UTC, so a late UTC evening already belongs to the next
// day there.
describe('card texts on a phone in Myanmar time', () => {
  test.each<[string | null, string]>([
    // 02:35 on 16 December in Yangon, though 15 December in UTC.
    ['2024-12-15T20:05:00.000Z', '16-12-2024'],
    ['2024-12-16T03:00:00.000Z', '16-12-2024'],
    [null, ' - '],
  ])('created %s shows the day %s', (iso, day) => {
    expect(cardDate(iso === null ? null : new Date(iso))).toBe(day);
  });

  // 03:30 UTC becomes 10:00 AM, and 17:40 UTC passes midnight to 12:10 AM. Ends that are not ISO
  // times, such as "10:00 AM", turn into empty text, while the " to " between them stays.
  test.each<[{ from: string | null; to: string | null } | null, string]>([
    [{ from: '2024-12-20T03:30:00.000Z', to: '2024-12-20T05:30:00.000Z' }, '10:00 AM to 12:00 PM'],
    [{ from: '10:00 AM', to: '12:00' }, ' to '],
    [{ from: '2024-12-20T17:40:00Z', to: null }, '12:10 AM to '],
    [null, ' to '],
  ])('the window %p shows %p', (window, text) => expect(cardWindow(window)).toBe(text));
});

const l = new AppLocalizationsEn();
// An unknown or empty state has no bulbs but still gets its four captions. The second caption
// changes for "failed" alone.
test.each<[string, string[], string]>([
  ['unassigned', ['neutral', 'white', 'white', 'white'], l.confirmOrder],
  ['pending', ['neutral', 'yellow', 'white', 'white'], l.confirmOrder],
  ['ongoing', ['neutral', 'yellow', 'yellow', 'white'], l.confirmOrder],
  ['complete', ['neutral', 'green', 'green', 'green'], l.confirmOrder],
  ['failed', ['neutral', 'red', 'white', 'white'], 'Rejected'],
  ['cancelled', [], l.confirmOrder],
  ['', [], l.confirmOrder],
])('state %p: bulbs %p, second caption %p', (status, bulbs, second) => {
  expect(stateBulbs(status)).toEqual(bulbs);
  const captions = stepCaptions(status, l);
  expect(captions).toEqual([l.gotPickupRequestOrder, second, l.readyForPickup, l.pickupDone]);
});

/**
 * English and Myanmar names are both filled in for township and town, so a mix-up of the two would
 * show in the expected address.
 */
const place = (over: object) => ({
  id: 1,
  latitude: null,
  longitude: null,
  no: '45',
  street: 'Hledan Road',
  quarter: 'Ward 3',
  township: { id: 1, slug: null, nameEn: 'Kamayut', nameMm: 'ကမာရွတ်', olPostCode: null },
  town: { id: 1, regionId: 1, nameEn: 'Yangon', nameMm: 'ရန်ကုန်' },
  region: { id: 1, nameEn: null, nameMm: 'ရန်ကုန်တိုင်း', subRegionEn: null, subRegionMm: null },
  address: null,
  remark: null,
  ...over,
});

// The address has six parts whatever is missing. A gap keeps its place as " - ", so without a town
// the text has ",  - ," between township and region.
test.each<[string, ReturnType<typeof place> | null, string]>([
  ['a full location', place({}), '45, Hledan Road, Ward 3, ကမာရွတ်, ရန်ကုန်, ရန်ကုန်တိုင်း'],
  ['no town', place({ town: null }), '45, Hledan Road, Ward 3, ကမာရွတ်,  - , ရန်ကုန်တိုင်း'],
  ['no location', null, ' - ,  - ,  - ,  - ,  - ,  - '],
])('the address of %s', (_, location, text) => expect(addressText(location)).toBe(text));

/**
 * Two phones by default, so the test proves that the card takes the first.
 */
const label = (over: object) => ({
  id: 1,
  merchantId: 845,
  createdAt: null,
  includeProducts: null,
  status: null,
  trackingCode: 'TVK2412000123',
  destinationAddress: null,
  destinationName: 'Ma Thandar Win',
  destinationPhone: ['09791234567', '09250111222'] as string[] | null,
  itemType: null,
  serviceType: null,
  purchaseType: null,
  totalCost: 25000 as number | null,
  ...over,
});
/**
 * The cast is enough because receiverCard reads nothing but the labels.
 */
const withLabels = (labels: ReturnType<typeof label>[] | null) => ({ labels }) as unknown as Data;

// A missing name or phone becomes empty text, but a missing amount becomes " - ". An empty list
// and a null list both give no card.
test.each<[string, ReturnType<typeof label>[] | null, object | null]>([
  [
    'the first label',
    [label({}), label({ trackingCode: 'TVK2' })],
    {
      trackingCode: 'TVK2412000123',
      name: 'Ma Thandar Win',
      phone: '09791234567',
      codAmount: '25000',
    },
  ],
  [
    'no COD amount or phones',
    [label({ totalCost: null, destinationPhone: null, destinationName: null })],
    { trackingCode: 'TVK2412000123', name: '', phone: '', codAmount: ' - ' },
  ],
  ['no labels', [], null],
  ['labels missing', null, null],
])('the receiver card of %s', (_, labels, card) => {
  expect(receiverCard(withLabels(labels))).toEqual(card);
});
