/*
 * Checks the two language sets against each other and against fixed wording, then the look-up and
 * the hook that hands a set to components. The catalogue tests read two set objects built once at
 * the top and change nothing. The hook tests write the language key to the shared appStore, so
 * they put it back after each test. Odd spellings, blanks and line breaks in the expected texts
 * are deliberate parts of the comparison.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { appStore } from '@/networking/provider/appStore';
import { languageKeyProvider, type LanguageKey } from '@/networking/provider/providers';
import { currentL10n, useL10n } from '@/networking/provider/useL10n';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';
import {
  type AppLocalizations,
  isSupportedLocale,
  lookupAppLocalizations,
} from './AppLocalizations';

/**
 * The names in SHIPPED are cast to this type, so the compiler does not notice a misspelt one; the
 * first catalogue test does that at run time.
 */
type Key = keyof AppLocalizations;
const en = new AppLocalizationsEn();
const my = new AppLocalizationsMy();

// The 83 messages the app was shipped with; the texts the app added since come on top.
const SHIPPED = (
  'existingUserSignIn chooseYourLanguage myanmar english phoneNo password ' +
  'signUpHere login getStarted priceCalculator from to weight weightKg calculate ' +
  'selectTownship signInToView trackYourParcelHere myParcel myCod acceptanceDate ' +
  'deliveredAddress deliveryCharges productPriceCod totalAmount remark ' +
  'inputTrackingCode pending delivery process returned searchLabel ' +
  'enterTrackNumber complete fromDate name businessName phoneNumber quarter homeNo ' +
  'street companyShop getOtpCode township createPickupRequest pickupAddress ' +
  'includeProduct packageQuantity packageWeight requestTime toDate location ' +
  'writeHere submit language help merchantRegistration changePassword ' +
  'createPackage gotPickupRequestOrder confirmOrder readyForPickup pickupDone ' +
  'rejected wasEstablished nextDayDelivery deliverWithin24hr codRemittance ' +
  'cashOnDeliveryServices threeAttempts tryThreeAttempts warehousing transloading ' +
  'oneStopService dataCollection inputPhoneToRequestOtp send inputSixDigitOtp ' +
  'confirm main pickup track rewards '
)
  .trim()
  .split(' ') as Key[];

describe('catalogues', () => {
  test('the 83 shipped messages are all there', () => {
    // A Set drops duplicates, so a name listed twice or lost from the list changes the count.
    expect(new Set(SHIPPED).size).toBe(83);
    // arrayContaining lets the set hold further keys, so adding a text does not fail here, but
    // removing or renaming a shipped one does.
    expect(Object.keys(en)).toEqual(expect.arrayContaining(SHIPPED));
  });

  // A text added in one language only fails here (and in the type check).
  test.each([
    ['en', en, my],
    ['my', my, en],
  ])('%s has every text of the other language, none empty', (_, set, other) => {
    // Sorted on both sides, because the order in which the classes declare their texts does not
    // matter.
    expect(Object.keys(set).sort()).toEqual(Object.keys(other).sort());
    for (const [, text] of Object.entries(set)) {
      expect(typeof text).toBe('string');
      // Trimmed for this check alone: a text of blanks counts as empty, while blanks around real
      // words are allowed.
      expect((text as string).trim()).not.toBe('');
    }
  });

  // Exact comparison, so correcting a spelling or trimming a blank in the English set has to be
  // done here as well.
  test.each<[Key, string]>([
    ['language', 'Langauge'],
    ['productPriceCod', 'Product Price (COD) '],
    ['wasEstablished', 'Was Established in March 2018\nOperating in Domestic Express Couri'],
    ['confirmOrder', 'Confirm \nOrder'],
    [
      'dataCollection',
      'Data Collection |  Packaging |\nStock Checking | Status\nUpdate Reporting.',
    ],
  ])('English %s is kept as shipped', (key, text) => {
    expect(en[key]).toBe(text);
  });

  test.each<[Key, string]>([
    ['oneStopService', ' တစ်နေရာတည်းအပြီးစီးဝန်ဆောင်မှု '],
    ['productPriceCod', 'ပစ္စည်းတန်ဖိုး (COD)'],
    ['pickupDone', 'ပစ္စည်း \nရယူပြီးပါပြီ'],
  ])('Myanmar %s is kept as shipped', (key, text) => {
    expect(my[key]).toBe(text);
  });

  test('Myanmar dataCollection starts with a blank and breaks into four lines', () => {
    expect(my.dataCollection.startsWith(' အချက်အလက်စုစည်းပေးခြင်း၊\n')).toBe(true);
    // Four lines mean exactly three line breaks; one at the very end would count as a fifth, empty
    // line.
    expect(my.dataCollection.split('\n')).toHaveLength(4);
  });

  test.each<Key>(['main', 'pickup', 'track', 'rewards'])('tab label %s reads the same', (key) => {
    expect(my[key]).toBe(en[key]);
  });

  // Pairs that look like duplicates when only the Myanmar set is read.
  test.each<[Key, Key]>([
    ['phoneNo', 'phoneNumber'],
    ['from', 'fromDate'],
    ['to', 'toDate'],
    ['submit', 'confirm'],
  ])('Myanmar %s and %s share one text', (a, b) => {
    expect(my[a]).toBe(my[b]);
    // The English texts differ, which is why both keys have to stay.
    expect(en[a]).not.toBe(en[b]);
  });
});

describe('lookupAppLocalizations', () => {
  test.each([
    ['en', AppLocalizationsEn],
    ['my', AppLocalizationsMy],
  ])('%s gives its own set', (locale, cls) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(cls);
  });

  test('an unsupported locale fails with its name', () => {
    expect(isSupportedLocale('fr')).toBe(false);
    // Wrapped in a function so that expect can catch the throw. The `.` in the pattern does not
    // match a line break, so the message has to stay on one line.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /failed to load unsupported locale "fr".*localizations generation tool/,
    );
  });
});

describe('useL10n', () => {
  // Shows one text whose wording differs between the languages, so the screen tells which set the
  // hook returned.
  function Probe() {
    return createElement(Text, null, useL10n().language);
  }

  // Back to the store's default for the tests that follow.
  afterEach(() => act(() => appStore.set(languageKeyProvider, 'my')));

  test('follows the language key, English when none is stored', () => {
    // Set before the first render, as the default is 'my' and the first check expects English.
    act(() => appStore.set(languageKeyProvider, 'en'));
    render(createElement(Probe));
    expect(screen.getByText('Langauge')).toBeTruthy();

    // The order matters: each step changes the visible text. With null straight after 'en' the
    // text would stay the same and prove nothing.
    const steps: [LanguageKey | null, string][] = [
      ['my', 'ဘာသာစကား'],
      [null, 'Langauge'],
    ];
    for (const [key, text] of steps) {
      // Probe is not rendered again by hand; it has to update by itself when the key changes, and
      // act waits for that before the text is looked up.
      act(() => appStore.set(languageKeyProvider, key));
      expect(screen.getByText(text)).toBeTruthy();
      // The getter used outside components has to agree with the hook at each step, null included.
      expect(currentL10n().language).toBe(text);
    }
  });
});
