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

// Label creation is not built yet; it will receive the pre-print parked under prePrintKey.
function CreatePackageScreen() {
  return <PlaceholderScreen name="CreatePackageScreen" />;
}

/** Every page of the one navigation stack, registered once under its name. */
export const SCREENS: Record<string, ComponentType<any>> = {
  LanguagePage,
  SplashPages,
  BaseHomePage,
  LoginScreen,
  RegisterPage,
  CommonQRScanScreen,
  LabelSearchPage,
  LabelDetailPage,
  CreatePackageScreen,
};

export type HomeChoice = 'LanguagePage' | 'SplashPages' | 'BaseHomePage';

/** The first screen: the language page on a first run, the slides without a token, else home. */
export function chooseHome(firstRun: boolean, token: string | null): HomeChoice {
  if (firstRun && token === null) return 'LanguagePage';
  if (token === null) return 'SplashPages';
  return 'BaseHomePage';
}
