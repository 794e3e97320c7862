import type { ComponentType } from 'react';

import type { FailureDialogLoader } from '@/common/dialog/showFailureLater';
import { lazyScreen } from '@/common/widgets/lazyScreen';
import { LanguagePage } from '@/features/auth/presentation/LanguagePage';

import type * as LaterModule from './pages';

type Later = typeof LaterModule;
// The pages among the chunk's exports (it also carries the first screen's failure dialog).
type Pages = Omit<Later, 'showFailure'>;

/** A page of src/pages.ts, fetched with all the others the first time one of them shows. */
function page<K extends keyof Pages>(name: K) {
  return lazyScreen<K, Pages>(() => import('./pages'), name);
}

/** The first screen's rare failure dialog, which comes with the later pages' chunk. */
export const loadFailureDialog: FailureDialogLoader = () =>
  import('./pages').then((later) => later.showFailure);

/** Fetches the later pages' chunk ahead of their first showing. */
export function preloadPages(): Promise<unknown> {
  return import('./pages');
}

/**
 * Every page of the one navigation stack, registered once under its name. Only the first-run
 * screen is in the start bundle; every other page is exported from src/pages.ts and listed here
 * as `Name: page('Name'),`.
 */
export const SCREENS: Record<string, ComponentType<any>> = {
  LanguagePage,
  SplashPages: page('SplashPages'),
  BaseHomePage: page('BaseHomePage'),
  LoginScreen: page('LoginScreen'),
  RegisterPage: page('RegisterPage'),
  CommonQRScanScreen: page('CommonQRScanScreen'),
  LabelSearchPage: page('LabelSearchPage'),
  LabelDetailPage: page('LabelDetailPage'),
  PickupPage: page('PickupPage'),
  PickupDetailPage: page('PickupDetailPage'),
  CreatePickupRequestPage: page('CreatePickupRequestPage'),
  CreatePackageScreen: page('CreatePackageScreen'),
  CalculateScreen: page('CalculateScreen'),
  LabelListPage: page('LabelListPage'),
  MyParcelPage: page('MyParcelPage'),
  ParcelListPage: page('ParcelListPage'),
  TaviknetworkViewScreen: page('TaviknetworkViewScreen'),
  TavikopenJobScreen: page('TavikopenJobScreen'),
  MyCodPage: page('MyCodPage'),
  CodReceivablePage: page('CodReceivablePage'),
  CodReceivedPage: page('CodReceivedPage'),
  CodReceivedDetailPage: page('CodReceivedDetailPage'),
  ProfilePage: page('ProfilePage'),
  HelpPage2: page('HelpPage2'),
  ChangePasswordPage: page('ChangePasswordPage'),
  BankPaymentScreen: page('BankPaymentScreen'),
  BankAccountDetailScreen: page('BankAccountDetailScreen'),
  BankInfoScreen: page('BankInfoScreen'),
  OTPrequestScreen: page('OTPrequestScreen'),
  MerchantRegister: page('MerchantRegister'),
};

export type HomeChoice = 'LanguagePage' | 'SplashPages' | 'BaseHomePage';

/** The first screen: the language page on a first run, the slides without a token, else home. */
export function chooseHome(firstRun: boolean, token: string | null): HomeChoice {
  if (firstRun && token === null) return 'LanguagePage';
  if (token === null) return 'SplashPages';
  return 'BaseHomePage';
}
