import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import { operationAtom, runOperation, type OperationState } from '@/common/operation/runOperation';
import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { authRepoProvider } from '@/features/auth/provider/authProviders';
import type { AuthRepositoryInterface } from '@/features/auth/repository/authRepository';
import { FixedTexts } from '@/l10n/fixedTexts';
import { SettingsKeptError } from '@/lib/preferences';
import { appStore } from '@/networking/provider/appStore';
import { pop, resetTo } from '@/networking/provider/navKey';
import { currentL10n } from '@/networking/provider/useL10n';

/** Idle or loading; one state for every account operation, so every account button shows it. */
export type AuthState = OperationState;

export const authControllerProvider = operationAtom('authControllerProvider');

/** A text field as the password change page hands it over: its text and a way to empty it. */
export type FieldText = { readonly text: string; clear: () => void };

/** The sign-up form as typed; the ids are the decimal texts of the chosen places, or null. */
export type SignupForm = {
  businessName: string;
  onDone: () => void;
  houseNo: string;
  townshipId: string | null;
  name: string;
  phoneNumber: string;
  quarter: string;
  regionId: string | null;
  street: string;
  townId: string | null;
};

const SUCCESS = ImageUtils.loginSuccess;
const CONFUSED = ImageUtils.confusedEnvelope;
const INVALID = ImageUtils.invalidCredential;

export { shownText } from '@/common/dialog/showFailure';

// Only the two login dialogs set their message in the title style; the others are plain.
function failed(error: unknown, svg: AssetPath, plainTitle = true): void {
  void showFailure(error, svg, { plainTitle });
}

/**
 * Runs one account operation with the shared loading state. While one runs, any further
 * call is refused: a second tap must not send a second login or sign-up.
 */
async function whileLoading(work: (repo: AuthRepositoryInterface) => Promise<void>) {
  await runOperation(authControllerProvider, () => work(appStore.get(authRepoProvider)), {
    whenBusy: 'refuse',
  });
}

export const AuthController = {
  /** Signs in; a failure is shown and then re-raised to the caller. */
  login(phone: string, password: string): Promise<void> {
    return whileLoading(async (repo) => {
      try {
        const reply = await repo.login(phone, password);
        if (reply.statusCode !== 200) return;
        void showInfoDialog({
          message: FixedTexts.loginSuccessfully,
          svg: SUCCESS,
          barrierDismissible: false,
          onOk: () => {
            pop();
            resetTo('BaseHomePage');
          },
        });
      } catch (error) {
        failed(error, INVALID, false);
        throw error;
      }
    });
  },

  /** The page has already checked the confirmation; the fields are emptied on success. */
  changePassword(current: FieldText, newPassword: FieldText, confirmation: FieldText) {
    return whileLoading(async (repo) => {
      try {
        const reply = await repo.changePassword(current.text, newPassword.text);
        if (reply.statusCode !== 200) return;
        current.clear();
        newPassword.clear();
        confirmation.clear();
        void showInfoDialog({
          message: FixedTexts.passwordSuccessfullyUpdated,
          svg: SUCCESS,
          onOk: pop,
          plainTitle: true,
        });
      } catch (error) {
        failed(error, CONFUSED);
      }
    });
  },

  resendOTP(onSuccess: () => void, phone: string): Promise<void> {
    return whileLoading(async (repo) => {
      try {
        const reply = await repo.resendOTP(phone);
        if (reply.statusCode === 200) onSuccess();
      } catch (error) {
        failed(error, CONFUSED);
      }
    });
  },

  confirmOTPandSetPassword(
    onSuccess: () => void,
    code: string,
    password: string,
    phone: string,
  ): Promise<void> {
    return whileLoading(async (repo) => {
      try {
        const reply = await repo.confirmOTP(code, password, phone);
        if (reply.statusCode !== 200) return;
        void showInfoDialog({
          message: FixedTexts.successfullySignup,
          svg: SUCCESS,
          onOk: onSuccess,
          plainTitle: true,
        });
      } catch (error) {
        failed(error, CONFUSED);
      }
    });
  },

  /** Any reply that passes the status rules counts. A failure leaves the form as typed. */
  signup(form: SignupForm): Promise<void> {
    return whileLoading(async (repo) => {
      try {
        await repo.register({
          name: form.name,
          phoneNumber: form.phoneNumber,
          township: form.townshipId,
          town: form.townId,
          region: form.regionId,
          quarter: form.quarter,
          no: form.houseNo,
          street: form.street,
          businessName: form.businessName,
        });
      } catch (error) {
        failed(error, CONFUSED);
        return;
      }
      form.onDone();
    });
  },

  /**
   * Ends the session on the phone and shows nothing. A store that cannot be cleared is shown in
   * the failure dialog and re-raised: it keeps the session, or, with the token already gone,
   * has ended it with some settings left behind.
   */
  logout(): Promise<void> {
    return whileLoading(async (repo) => {
      try {
        await repo.logout();
      } catch (error) {
        // In the app's words: a store's own message means nothing to the user.
        const l10n = currentL10n();
        const text =
          error instanceof SettingsKeptError ? l10n.signedOutSettingsKept : l10n.logoutFailed;
        void showFailure(error, CONFUSED, { plainTitle: true, text });
        throw error;
      }
    });
  },
};
