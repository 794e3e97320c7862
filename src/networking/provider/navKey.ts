import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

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

// Values too rich for navigation params (records with methods) are parked by key.
const parked = new Map<string, unknown>();
export function parkParam(value: unknown): string {
  const key = `p${++nextId}`;
  parked.set(key, value);
  return key;
}
export function parkedParam<T>(key: string | undefined): T | undefined {
  return key === undefined ? undefined : (parked.get(key) as T | undefined);
}
