import type { LanguageKey } from '@/networking/provider/providers';

// Phones take the language from the app's locale; only the web page has a language to set.
export function setDocumentLanguage(_language: LanguageKey): void {}
