import type { ComponentType } from 'react';

import { LanguagePage } from '@/features/auth/presentation/LanguagePage';
import { LoginScreen } from '@/features/auth/presentation/LoginScreen';
import { SplashPages } from '@/features/auth/presentation/SplashPages';
import { BaseHomePage } from '@/features/home/presentation/BaseHomePage';

/** Every page of the one navigation stack, registered once under its name. */
export const SCREENS: Record<string, ComponentType<any>> = {
  LanguagePage,
  SplashPages,
  BaseHomePage,
  LoginScreen,
};

export type HomeChoice = 'LanguagePage' | 'SplashPages' | 'BaseHomePage';

/** The first screen: the language page on a first run, the slides without a token, else home. */
export function chooseHome(firstRun: boolean, token: string | null): HomeChoice {
  if (firstRun && token === null) return 'LanguagePage';
  if (token === null) return 'SplashPages';
  return 'BaseHomePage';
}
