import type { ComponentType } from 'react';

import { lazyScreen } from '@/common/widgets/lazyScreen';
import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';
import { LanguagePage } from '@/features/auth/presentation/LanguagePage';

// Screens not built yet stand in under their own name, so links to them already work.
function placeholder(name: string): ComponentType<any> {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
}

const PLANNED = [
  'CreatePackageScreen',
  'LabelListPage',
  'MyParcelPage',
  'ParcelListPage',
  'CalculateScreen',
  'ProfilePage',
  'HelpPage2',
  'ChangePasswordPage',
  'BankPaymentScreen',
  'BankAccountDetailScreen',
  'BankInfoScreen',
  'OTPrequestScreen',
  'PickupPage',
  'PickupDetailPage',
  'CreatePickupRequestPage',
  'MyCodPage',
  'CodReceivablePage',
  'CodReceivedPage',
  'CodReceivedDetailPage',
  'MerchantRegister',
] as const;

/**
 * Every page of the one navigation stack, registered once under its name. Only the first-run
 * screen is in the start bundle; every other page is fetched the first time it is shown:
 *   Name: lazyScreen(() => import('@/features/x/presentation/Name'), 'Name'),
 * A real screen listed below replaces its placeholder of the same name.
 */
export const SCREENS: Record<string, ComponentType<any>> = {
  ...Object.fromEntries(PLANNED.map((name) => [name, placeholder(name)])),
  LanguagePage,
  TaviknetworkViewScreen: lazyScreen(
    () => import('@/features/tavik_network/presentation/TaviknetworkViewScreen'),
    'TaviknetworkViewScreen',
  ),
  TavikopenJobScreen: lazyScreen(
    () => import('@/features/tavik_network/presentation/TavikopenJobScreen'),
    'TavikopenJobScreen',
  ),
  SplashPages: lazyScreen(() => import('@/features/auth/presentation/SplashPages'), 'SplashPages'),
  BaseHomePage: lazyScreen(
    () => import('@/features/home/presentation/BaseHomePage'),
    'BaseHomePage',
  ),
  LoginScreen: lazyScreen(() => import('@/features/auth/presentation/LoginScreen'), 'LoginScreen'),
  RegisterPage: lazyScreen(
    () => import('@/features/auth/presentation/RegisterPage'),
    'RegisterPage',
  ),
  CommonQRScanScreen: lazyScreen(
    () => import('@/common/widgets/qr/CommonQRScanScreen'),
    'CommonQRScanScreen',
  ),
  LabelSearchPage: lazyScreen(
    () => import('@/features/track/presentation/LabelSearchPage'),
    'LabelSearchPage',
  ),
  LabelDetailPage: lazyScreen(
    () => import('@/features/track/presentation/LabelDetailPage'),
    'LabelDetailPage',
  ),
};

export type HomeChoice = 'LanguagePage' | 'SplashPages' | 'BaseHomePage';

/** The first screen: the language page on a first run, the slides without a token, else home. */
export function chooseHome(firstRun: boolean, token: string | null): HomeChoice {
  if (firstRun && token === null) return 'LanguagePage';
  if (token === null) return 'SplashPages';
  return 'BaseHomePage';
}
