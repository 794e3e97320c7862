import type { LanguageKey } from '@/networking/provider/providers';

/** The page's `<html lang>`, so a screen reader reads Myanmar with a Myanmar voice. */
export function setDocumentLanguage(language: LanguageKey): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
