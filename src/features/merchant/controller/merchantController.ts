import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import { runOperation } from '@/common/operation/runOperation';
import { ImageUtils } from '@/common/utils/imageUtils';
import type { UserData } from '@/features/home/repository/domain/userData';
import {
  merchantControllerProvider,
  merchantRepositoryProvider,
} from '@/features/merchant/provider/merchantProviders';
import type { MerchantApplication } from '@/features/merchant/repository/domain/merchantApplication';
import { FixedTexts } from '@/l10n/fixedTexts';
import { isBlank } from '@/lib/typedInput';
import { SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { push } from '@/networking/provider/navKey';
import { currentL10n } from '@/networking/provider/useL10n';
import { FileReadException } from '@/networking/service/formFields';

/** The first check the application fails, or null; a text of blanks is no text. */
export function merchantCheckProblem(app: MerchantApplication): string | null {
  if (isBlank(app.businessName)) return FixedTexts.businessNameRequired;
  if (isBlank(app.businessPhones)) return FixedTexts.businessPhoneRequired;
  if (app.nrcFront === null) return FixedTexts.nrcFrontImageRequired;
  if (app.nrcBack === null) return FixedTexts.nrcBackImageRequired;
  return null;
}

/** A picked photo that can no longer be read, named in the app's language; null for other failures. */
function unreadablePhotoText(error: unknown): string | null {
  const failure = error instanceof SomethingWentWrongException ? error.original : error;
  if (!(failure instanceof FileReadException)) return null;
  return currentL10n().photoCouldNotBeRead.replace('{photo}', failure.fileName);
}

/** How an application ended: accepted (200), answered otherwise (another 2xx), or not sent. */
export type MerchantOutcome = 'accepted' | 'answered' | 'notSent';

export const MerchantController = {
  /**
   * Checks, uploads and shows the outcome; completes once its dialog is closed. A failed
   * upload is shown, then raised again to the caller. A call during an upload sends nothing.
   */
  async updateMerchant(app: MerchantApplication, user: UserData): Promise<MerchantOutcome> {
    const problem = merchantCheckProblem(app);
    if (problem !== null) {
      await showInfoDialog({ message: problem, svg: ImageUtils.confusedEnvelope });
      return 'notSent';
    }
    let reply;
    try {
      reply = await runOperation(merchantControllerProvider, () =>
        appStore.get(merchantRepositoryProvider).updateMerchant(app, user),
      );
    } catch (error) {
      const photo = unreadablePhotoText(error);
      await showFailure(error, ImageUtils.failedEnvelope, photo === null ? {} : { text: photo });
      throw error;
    }
    if (reply === undefined) return 'notSent';
    if (reply.statusCode !== 200) return 'answered';
    await showInfoDialog({
      message: FixedTexts.merchantSuccessfullyUpdated,
      svg: ImageUtils.happyEnvelope,
      onOk: () => push('LoginScreen'),
    });
    return 'accepted';
  },
};
