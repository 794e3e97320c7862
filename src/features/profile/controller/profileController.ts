import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import { operationAtom, runOperation } from '@/common/operation/runOperation';
import { ImageUtils } from '@/common/utils/imageUtils';
import { userProvider } from '@/features/home/provider/userProvider';
import { profileRepoProvider } from '@/features/profile/provider/profileProviders';
import { FixedTexts } from '@/l10n/fixedTexts';
import { appStore } from '@/networking/provider/appStore';
import { invalidateProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';

export const profileControllerProvider = operationAtom('profileControllerProvider');

export const ProfileController = {
  /**
   * Changes the payout account. Any 2xx counts: the account is fetched again and the home
   * shell goes on top. A call while one runs is refused, so a change is sent once.
   */
  updateBankInfo(accountNo: string, bank: string, holderName: string): Promise<void> {
    return runOperation(profileControllerProvider, async () => {
      try {
        const reply = await appStore
          .get(profileRepoProvider)
          .updateBank(accountNo, bank, holderName);
        if (reply.statusCode < 200 || reply.statusCode > 299) return;
        void invalidateProvider(userProvider);
        void showInfoDialog({
          message: FixedTexts.successfullyUpdated,
          svg: ImageUtils.happyEnvelope,
          barrierDismissible: false,
          plainTitle: true,
          onOk: () => push('BaseHomePage'),
        });
      } catch (error) {
        void showFailure(error, ImageUtils.confusedEnvelope, { plainTitle: true });
      }
    }).then(() => undefined);
  },
};
