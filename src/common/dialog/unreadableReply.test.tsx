/*
 * Renders three screens over a faked back end whose replies have a field of the wrong kind, in
 * English and in Myanmar. Each case follows the failure from the decoder to the screen, which must
 * show the localized replyUnreadable text, and to the console, which alone may carry the decoder's
 * detail.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LabelStatisticPage } from '@/features/label/presentation/LabelStatisticPage';
import { MyParcelPage } from '@/features/label/presentation/MyParcelPage';
import { trackRepoProvider } from '@/features/label/provider/parcelProviders';
import { TrackRepository } from '@/features/label/repository/trackRepository';
import { TaviknetworkViewScreen } from '@/features/tavik_network/presentation/TaviknetworkViewScreen';
import { tavikNetWorkRepoProvider } from '@/features/tavik_network/provider/tavikNetworkProvider';
import { TaviknetworkRepository } from '@/features/tavik_network/repository/taviknetworkRepository';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { appStore } from '@/networking/provider/appStore';
import { fakeSession, ok } from '@/testing/fakeSession';
import { renderScreen } from '@/testing/renderScreen';

// A reply that cannot be read is said in the app's words and language; the decoder's words
// are for the developer log only.
type Case = [string, () => ReactElement, string];
/**
 * The last entry is the decoder's message, built from the key and the kind it expected, so it must
 * match the wording of the JSON readers.
 */
const cases: Case[] = [
  ['My Parcel counts', () => <MyParcelPage />, '"total_count": expected an integer or null'],
  ['statistics counts', () => <LabelStatisticPage />, '"total_count": expected an integer or null'],
  ['Tavik Network', () => <TaviknetworkViewScreen />, '"Rakhine State": expected a list'],
];

/**
 * Each bad reply is valid JSON with one wrong kind: the text 'many' where a count belongs, the
 * text 'Sittwe' where a list belongs. Other requests get an empty list.
 */
function unreadableBackEnd() {
  const fake = fakeSession((req) =>
    req.url.includes('/label/statistic-count/')
      ? ok({ total_count: 'many' })
      : req.url.includes('/deliver-township/by-region')
        ? ok({ 'Rakhine State': 'Sittwe' })
        : ok({ data: [] }),
  );
  appStore.set(trackRepoProvider, new TrackRepository(fake.session));
  appStore.set(tavikNetWorkRepoProvider, new TaviknetworkRepository(fake.session));
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe.each([
  ['en', new AppLocalizationsEn()],
  ['my', new AppLocalizationsMy()],
] as const)('in %s', (language, texts) => {
  test.each(cases)('%s', async (_, ui, detail) => {
    // The repositories must be replaced before the render, so that the screen's first request
    // already meets the fake replies.
    unreadableBackEnd();
    renderScreen(ui(), { token: 'tok', language });
    expect(await screen.findByText(texts.replyUnreadable)).toBeTruthy();
    expect(screen.queryByText(detail)).toBeNull();
    // Flattened and joined, because the detail may sit in any argument of any log call.
    expect(log.mock.calls.flat().join('\n')).toContain(detail);
  });
});
