import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useState } from 'react';

/** Every screen of the stack and its parameters. */
export type RootStackParamList = {
  Root: undefined;
  LanguagePage: undefined;
  SplashPages: undefined;
  BaseHomePage: { tab?: number } | undefined;
  LoginScreen: undefined;
  RegisterPage: undefined;
  CommonQRScanScreen: { resultId: string };
  LabelSearchPage: { hideBack?: boolean } | undefined;
  LabelDetailPage: {
    color: string;
    id: string;
    trackingCode: string;
    /** Key of a look-up reply parked for the page (see parkParam). */
    responseKey?: string;
    /** Key of the opener's copy action, parked the same way. */
    copyKey?: string;
  };
  CreatePackageScreen: { prePrintKey?: string } | undefined;
  [name: string]: object | undefined;
};

export const navKey = createNavigationContainerRef<RootStackParamList>();

type ScreenName = keyof RootStackParamList & string;

function whenReady(run: () => void): void {
  if (navKey.isReady()) run();
  else setTimeout(() => whenReady(run), 16);
}

export function push(name: ScreenName, params?: object): void {
  whenReady(() => navKey.dispatch(StackActions.push(name, params)));
}

export function replace(name: ScreenName, params?: object): void {
  whenReady(() => navKey.dispatch(StackActions.replace(name, params)));
}

export function pop(): void {
  if (navKey.isReady() && navKey.canGoBack()) navKey.goBack();
}

/** Replaces the whole stack with one page. */
export function resetTo(name: ScreenName, params?: object): void {
  whenReady(() => navKey.reset({ index: 0, routes: [{ name, params }] }));
}

// Pages that give a result (the scanner): the pusher awaits it, the page settles it once.
const pending = new Map<string, (value: unknown) => void>();
let nextId = 0;

export function pushForResult<T>(name: ScreenName, params: object = {}): Promise<T | null> {
  const resultId = `r${++nextId}`;
  return new Promise<T | null>((resolve) => {
    pending.set(resultId, resolve as (value: unknown) => void);
    push(name, { ...params, resultId });
  });
}

/** Settles a page's result (null when it closes without one); later calls do nothing. */
export function settleResult(resultId: string, value: unknown): void {
  const resolve = pending.get(resultId);
  if (!resolve) return;
  pending.delete(resultId);
  resolve(value);
}

// Values too rich for navigation params (records with methods) are parked by key, for as
// long as a page of the stack holds the key.
const PARK_PREFIX = 'parked-';
const parked = new Map<string, unknown>();
// Keys a route of the stack has held: freed once no route holds them any more.
const held = new Set<string>();

export function parkParam(value: unknown): string {
  const key = `${PARK_PREFIX}${++nextId}`;
  parked.set(key, value);
  return key;
}
export function parkedParam<T>(key: string | undefined): T | undefined {
  return key === undefined ? undefined : (parked.get(key) as T | undefined);
}
/** A page's parked value as it was when the page opened; it outlives the key's release. */
export function useParkedParam<T>(key: string | undefined): T | undefined {
  const [value] = useState(() => parkedParam<T>(key));
  return value;
}

type StateLike = { routes?: readonly { params?: object; state?: StateLike }[] };

function parkedKeysIn(state: StateLike | undefined, into: Set<string>): void {
  for (const route of state?.routes ?? []) {
    for (const value of Object.values(route.params ?? {})) {
      if (typeof value === 'string' && parked.has(value)) into.add(value);
    }
    parkedKeysIn(route.state, into);
  }
}

/** Frees the values of pages that have left the stack; keys not yet pushed are kept. */
export function releaseParkedParams(state: StateLike | undefined): void {
  const now = new Set<string>();
  parkedKeysIn(state, now);
  for (const key of held) {
    if (!now.has(key)) {
      held.delete(key);
      parked.delete(key);
    }
  }
  for (const key of now) held.add(key);
}

navKey.addListener('state', (event) => releaseParkedParams(event.data.state as StateLike));
