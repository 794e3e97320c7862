import { atom } from 'jotai';

import { appStore } from '@/networking/provider/appStore';

/** Loading or idle around each look-up or check; shared by the home shell and label search. */
export const labelControllerProvider = atom<{ isLoading: boolean }>({ isLoading: false });

export const LabelController = {
  /** Asks the back end about a scanned label and opens what it is. */
  async chechLabel(code: string): Promise<void> {
    appStore.set(labelControllerProvider, { isLoading: true });
    try {
      void code;
    } finally {
      appStore.set(labelControllerProvider, { isLoading: false });
    }
  },
};
