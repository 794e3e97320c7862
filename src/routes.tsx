import type { ComponentType } from 'react';

import { CommonQRScanScreen } from '@/common/widgets/qr/CommonQRScanScreen';
import { LanguagePage } from '@/features/auth/presentation/LanguagePage';
import { LoginScreen } from '@/features/auth/presentation/LoginScreen';
import { RegisterPage } from '@/features/auth/presentation/RegisterPage';
import { SplashPages } from '@/features/auth/presentation/SplashPages';
import { BaseHomePage } from '@/features/home/presentation/BaseHomePage';
import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';
import { LabelDetailPage } from '@/features/track/presentation/LabelDetailPage';
import { LabelSearchPage } from '@/features/track/presentation/LabelSearchPage';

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
  'TaviknetworkViewScreen',
  'TavikopenJobScreen',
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

/** Every page of the one navigation stack, registered once under its name. */
export const SCREENS: Record<string, ComponentType<any>> = {
  LanguagePage,
  SplashPages,
  BaseHomePage,
  LoginScreen,
  RegisterPage,
  CommonQRScanScreen,
  LabelSearchPage,
  ...Object.fromEntries(PLANNED.map((name) => [name, placeholder(name)])),
  LabelDetailPage,
};

export type HomeChoice = 'LanguagePage' | 'SplashPages' | 'BaseHomePage';

/** The first screen: the language page on a first run, the slides without a token, else home. */
export function chooseHome(firstRun: boolean, token: string | null): HomeChoice {
  if (firstRun && token === null) return 'LanguagePage';
  if (token === null) return 'SplashPages';
  return 'BaseHomePage';
}
