import type { CustomResponse } from '@/networking/response/customResponse';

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
  /** Ends the session on the phone; sends nothing. */
  logout(): Promise<void>;
}
