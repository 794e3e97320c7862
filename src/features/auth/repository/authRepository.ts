import { PrefKeys, Preferences, SettingsKeptError } from '@/lib/preferences';
import {
  asSomethingWentWrong,
  SomethingWentWrongException,
} from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { myTokenProvider, sessionService, typeProvider } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { postReply, type SessionSource } from '@/networking/service/http';

import { loginResponseFromJson, type LoginResponse } from './domain/loginResponse';

/** The sign-up form as sent; an id not chosen goes as null. */
export type RegisterRequest = {
  name: string;
  phoneNumber: string;
  township: string | null;
  town: string | null;
  region: string | null;
  quarter: string;
  no: string;
  street: string;
  businessName: string;
};

/** The account operations; every failure reaches the caller as SomethingWentWrongException. */
export interface AuthRepositoryInterface {
  /** On status 200 starts the session from the reply's token. */
  login(phone: string, password: string): Promise<CustomResponse>;
  changePassword(current: string, newPassword: string): Promise<CustomResponse>;
  resendOTP(phone: string): Promise<CustomResponse>;
  confirmOTP(otp: string, password: string, phone: string): Promise<CustomResponse>;
  register(request: RegisterRequest): Promise<void>;
  /**
   * Ends the session on the phone; sends nothing. A SettingsKeptError has ended it too (the
   * token is gone); any other failure keeps it.
   */
  logout(): Promise<void>;
}

/** Shown when the back end accepts a login but sends no session token. */
export const LOGIN_WITHOUT_TOKEN = 'Login failed: the server did not return a session token.';

// Nothing here is written to the developer log: requests and replies carry the
// password or the session token.
export class AuthRepository implements AuthRepositoryInterface {
  constructor(
    private readonly session: SessionSource = sessionService,
    private readonly store: typeof appStore = appStore,
  ) {}

  login(phone: string, password: string): Promise<CustomResponse> {
    // Starting the session is part of the login: its failures are wrapped the same way.
    return asSomethingWentWrong(async () => {
      const reply = await this.post('/login', { phone_number: phone, password });
      if (reply.statusCode === 200) {
        await this.startSession(loginResponseFromJson(JSON.stringify(reply.data ?? null)));
      }
      return reply;
    });
  }

  changePassword(current: string, newPassword: string): Promise<CustomResponse> {
    // The page has already checked the confirmation against the new password.
    return this.post('/change-password', {
      current_password: current,
      new_password: newPassword,
      confirm_new_password: newPassword,
    });
  }

  resendOTP(phone: string): Promise<CustomResponse> {
    return this.post('/resend-otp', { phone_no: phone });
  }

  confirmOTP(otp: string, password: string, phone: string): Promise<CustomResponse> {
    return this.post('/confirm-otp', { phone_number: phone, otp_code: otp, password });
  }

  async register(request: RegisterRequest): Promise<void> {
    await this.post('/register', {
      name: request.name,
      phone_number: request.phoneNumber,
      township: request.township,
      town: request.town,
      region: request.region,
      quarter: request.quarter,
      no: request.no,
      street: request.street,
      business_name: request.businessName,
    });
  }

  async logout(): Promise<void> {
    try {
      await Preferences.clear();
    } catch (error) {
      // The screen shows what the next start will find: with the token gone, signed out.
      if (error instanceof SettingsKeptError) this.store.set(myTokenProvider, null);
      throw error;
    }
    // Only once the keys are gone: after a failed removal of the token the session stays
    // visible, as the next start would find it signed in.
    this.store.set(myTokenProvider, null);
  }

  private post(path: string, body: Record<string, unknown>): Promise<CustomResponse> {
    return postReply(this.session, path, body);
  }

  private async startSession(login: LoginResponse): Promise<void> {
    const token = login.token;
    // A 200 without a token is not a session; calling it a success would leave the
    // user signed out behind a "Login Successfully" dialog.
    if (token === null || token === '') throw new SomethingWentWrongException(LOGIN_WITHOUT_TOKEN);
    const userType = login.user?.type ?? '';
    try {
      await Preferences.setString(PrefKeys.token, token);
      await Preferences.setString(PrefKeys.merchantId, login.user?.merchantId ?? '');
      await Preferences.setString(PrefKeys.userType, userType);
    } catch (error) {
      // Half a session on disk would sign the next start in with the wrong flags.
      await Promise.allSettled(
        [PrefKeys.token, PrefKeys.merchantId, PrefKeys.userType].map((k) => Preferences.remove(k)),
      );
      throw error;
    }
    this.store.set(myTokenProvider, token);
    this.store.set(typeProvider, userType);
  }
}
