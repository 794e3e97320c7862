import { useAtomValue } from 'jotai';

import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { appStore } from './appStore';
import { localeProvider } from './providers';

// The sets hold no data, so one of each serves the whole run.
const en: AppLocalizations = new AppLocalizationsEn();
const my: AppLocalizations = new AppLocalizationsMy();

function forLocale(locale: 'en' | 'my'): AppLocalizations {
  return locale === 'my' ? my : en;
}

/** The texts of the app's current language; the screen re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  return forLocale(useAtomValue(localeProvider, { store: appStore }));
}

/** The texts of the current language for code outside a render; they do not follow later changes. */
export function currentL10n(): AppLocalizations {
  return forLocale(appStore.get(localeProvider));
}
