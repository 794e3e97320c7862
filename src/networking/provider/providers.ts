/*
 * Holds the app's shared state as atoms and ties the HTTP service to it, so that a changed token
 * reaches later requests without rebuilding the service.
 */
import { atom } from 'jotai';

import { createDio } from '@/networking/service/dio';
import { DioService } from '@/networking/service/dioService';
import type { SessionService } from '@/networking/service/sessionService';

import { appStore } from './appStore';

export type LanguageKey = 'en' | 'my';

export const myTokenProvider = atom<string | null>(null);
export const languageKeyProvider = atom<LanguageKey | null>('my');
/**
 * A stored null gives 'en', although the language key itself starts as 'my'.
 */
export const localeProvider = atom<LanguageKey>((get) => get(languageKeyProvider) ?? 'en');
export const isFirstTimeProvider = atom(false);
export const typeProvider = atom<string | null>('');

/** A new HTTP client whenever the token changes. */
export const dioProvider = atom((get) => createDio(get(myTokenProvider)));

/**
 * Takes functions instead of values, so the client and token are looked up in appStore when
 * called, not fixed at module load.
 */
const dioService = new DioService({
  dio: () => appStore.get(dioProvider),
  currentToken: () => appStore.get(myTokenProvider),
  clearToken: () => appStore.set(myTokenProvider, null),
});
export const sessionServiceProvider = atom<SessionService>(() => dioService);

/** Shorthand for repositories: the HTTP service of the run. */
export function sessionService(): SessionService {
  return appStore.get(sessionServiceProvider);
}
