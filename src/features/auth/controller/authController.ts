import { atom } from 'jotai';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import type { AssetPath } from '@/common/utils/assets';
import { authRepoProvider } from '@/features/auth/provider/authProviders';
import type { AuthRepositoryInterface } from '@/features/auth/repository/authRepository';
import { failureText } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { pop, resetTo } from '@/networking/provider/navKey';

/** Idle or loading; one state for every account operation, so every account button shows it. */
export type AuthState = { isLoading: boolean };

export const authControllerProvider = atom<AuthState>({ isLoading: false });
authControllerProvider.debugLabel = 'authControllerProvider';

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

const SUCCESS: AssetPath = 'assests/svg/login_success.svg';
const CONFUSED: AssetPath = 'assests/svg/confused_envelope.svg';
const INVALID: AssetPath = 'assests/svg/invalid_credential.svg';

/** The failure's text as a user may see it: anything from the first stack frame on is cut. */
export function shownText(error: unknown): string {
  const lines = failureText(error).split('\n');
  const frame = lines.findIndex((line) => /^\s*at\s/.test(line));
  return (frame < 0 ? lines : lines.slice(0, frame)).join('\n').trimEnd();
}

// Only the two login dialogs set their message in the title style; the others are plain.
function failed(error: unknown, svg: AssetPath, plainTitle = true): void {
  void showInfoDialog({ message: shownText(error), svg, plainTitle });
}

/**
 * Runs one account operation with the shared loading state. While one runs, any further
 * call is refused: a second tap must not send a second login or sign-up.
 */
async function whileLoading(work: (repo: AuthRepositoryInterface) => Promise<void>) {
  if (appStore.get(authControllerProvider).isLoading) return;
  appStore.set(authControllerProvider, { isLoading: true });
  try {
    await work(appStore.get(authRepoProvider));
  } finally {
    appStore.set(authControllerProvider, { isLoading: false });
  }
}

export const AuthController = {
  /** Signs in; a failure is shown and then re-raised to the caller. */
  login(phone: string, password: string): Promise<void> {
    return whileLoading(async (repo) => {
      try {
        const reply = await repo.login(phone, password);
        if (reply.statusCode !== 200) return;
        void showInfoDialog({
          message: 'Login Successfully',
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
          message: 'Password Successfully Updated',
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
          message: 'Successfully Signup',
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

  /** Ends the session on the phone; shows nothing, and re-raises a failure of the store. */
  logout(): Promise<void> {
    return whileLoading((repo) => repo.logout());
  },
};
