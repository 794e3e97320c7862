import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import type { UserData } from '@/features/home/repository/domain/userData';
import {
  merchantControllerProvider,
  merchantRepositoryProvider,
} from '@/features/merchant/provider/merchantProviders';
import type { MerchantApplication } from '@/features/merchant/repository/domain/merchantApplication';
import { failureText } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { devLog } from '@/networking/service/devLog';

const CONFUSED = 'assests/svg/confused_envelope.svg' as const;

/** The first check the application fails, or null. */
export function merchantCheckProblem(app: MerchantApplication): string | null {
  if (app.businessName === '') return 'Business Name is required';
  if (app.businessPhones === '') return 'Business Phone is required';
  if (app.nrcFront === null) return 'NRC Front Image is required';
  if (app.nrcBack === null) return 'NRC back Image is required';
  return null;
}

/** How an application ended: sent and accepted, sent and answered otherwise, or not sent. */
export type MerchantOutcome = 'accepted' | 'answered' | 'refused';

export const MerchantController = {
  /**
   * Checks, uploads and shows the outcome; completes once its dialog is closed. A failed
   * upload is shown and then raised again to the caller.
   */
  async updateMerchant(app: MerchantApplication, user: UserData): Promise<MerchantOutcome> {
    const problem = merchantCheckProblem(app);
    if (problem !== null) {
      await showInfoDialog({ message: problem, svg: CONFUSED });
      return 'refused';
    }
    // One upload at a time.
    if (appStore.get(merchantControllerProvider).isLoading) return 'refused';
    appStore.set(merchantControllerProvider, { isLoading: true });
    let status: number;
    try {
      const reply = await appStore.get(merchantRepositoryProvider).updateMerchant(app, user);
      status = reply.statusCode;
    } catch (error) {
      devLog('merchant application failed', error instanceof Error ? error.stack : error);
      appStore.set(merchantControllerProvider, { isLoading: false });
      await showInfoDialog({
        message: failureText(error),
        svg: 'assests/svg/failed_envelope.svg',
      });
      throw error;
    }
    appStore.set(merchantControllerProvider, { isLoading: false });
    if (status !== 200) return 'answered';
    await showInfoDialog({
      message: 'Merchant Successfully Updated',
      svg: 'assests/svg/happy_envelope.svg',
      onOk: () => push('LoginScreen'),
    });
    return 'accepted';
  },
};
