import { readFileSync } from 'fs';
import { join } from 'path';

import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { appStore } from '@/networking/provider/appStore';
import { languageKeyProvider, type LanguageKey } from '@/networking/provider/providers';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';
import {
  type AppLocalizations,
  isSupportedLocale,
  lookupAppLocalizations,
} from './AppLocalizations';
import { currentL10n, useL10n } from './useL10n';

type Key = keyof AppLocalizations;
// The keys the interface declares, read from its source: a text added to the interface but
// given in one language only fails here.
const INTERFACE_KEYS = [
  ...readFileSync(join(__dirname, 'AppLocalizations.ts'), 'utf8').matchAll(
    /readonly (\w+): string;/g,
  ),
].map((m) => m[1]);
const en = new AppLocalizationsEn();
const my = new AppLocalizationsMy();

describe('catalogues', () => {
  test.each([
    ['en', en],
    ['my', my],
  ])('%s has every text of the interface, none empty', (_, set) => {
    const entries = Object.entries(set);
    expect(entries).toHaveLength(INTERFACE_KEYS.length);
    expect(Object.keys(set).sort()).toEqual(Object.keys(en).sort());
    for (const [, text] of entries) {
      expect(typeof text).toBe('string');
      expect((text as string).trim()).not.toBe('');
    }
  });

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
    expect(my.dataCollection.split('\n')).toHaveLength(4);
  });

  test.each<Key>(['main', 'pickup', 'track', 'rewards'])('tab label %s reads the same', (key) => {
    expect(my[key]).toBe(en[key]);
  });

  test.each<[Key, Key]>([
    ['phoneNo', 'phoneNumber'],
    ['from', 'fromDate'],
    ['to', 'toDate'],
    ['submit', 'confirm'],
  ])('Myanmar %s and %s share one text', (a, b) => {
    expect(my[a]).toBe(my[b]);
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
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /failed to load unsupported locale "fr".*localizations generation tool/,
    );
  });
});

describe('useL10n', () => {
  function Probe() {
    return createElement(Text, null, useL10n().language);
  }

  // Back to the store's default for the tests that follow.
  afterEach(() => act(() => appStore.set(languageKeyProvider, 'my')));

  test('follows the language key, English when none is stored', () => {
    act(() => appStore.set(languageKeyProvider, 'en'));
    render(createElement(Probe));
    expect(screen.getByText('Langauge')).toBeTruthy();

    const steps: [LanguageKey | null, string][] = [
      ['my', 'ဘာသာစကား'],
      [null, 'Langauge'],
    ];
    for (const [key, text] of steps) {
      act(() => appStore.set(languageKeyProvider, key));
      expect(screen.getByText(text)).toBeTruthy();
      expect(currentL10n().language).toBe(text);
    }
  });
});
