import { registerRootComponent } from 'expo';

import { TavikCusomterApp } from '@/TavikCusomterApp';

export function main(): void {
  registerRootComponent(TavikCusomterApp);
}
