import { PrefKeys, Preferences } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import {
  isFirstTimeProvider,
  languageKeyProvider,
  type LanguageKey,
} from '@/networking/provider/providers';

export interface LocaleRepositoryInterface {
  /** The language page's choice: then the onboarding slides, on every call. */
  setLocale(code: LanguageKey): Promise<void>;
  /** The choice alone, as the profile's picker makes it. */
  chooseLanguage(code: LanguageKey): Promise<void>;
}

/** Stores the chosen language and switches every text of the app to it at once. */
export class LocaleRepository implements LocaleRepositoryInterface {
  /** `openSlides` shows the onboarding slides; given by the provider (a repository does not navigate). */
  constructor(
    private readonly openSlides: () => void,
    private readonly store: typeof appStore = appStore,
  ) {}

  /** The language page's choice: then the onboarding slides, on every call. */
  async setLocale(code: LanguageKey): Promise<void> {
    await this.chooseLanguage(code);
    this.openSlides();
  }

  /** The choice alone, as the profile's picker makes it. */
  async chooseLanguage(code: LanguageKey): Promise<void> {
    const firstTime = this.store.get(isFirstTimeProvider);
    await Preferences.setString(PrefKeys.language, code);
    if (firstTime) {
      this.store.set(isFirstTimeProvider, false);
      await Preferences.setBool(PrefKeys.fistTime, false);
    }
    this.store.set(languageKeyProvider, code);
  }
}
