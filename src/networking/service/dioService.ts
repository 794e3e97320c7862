import { AxiosError, type AxiosRequestConfig } from 'axios';

import { isObject, textForm } from '@/lib/json';
import { Preferences } from '@/lib/preferences';
import {
  AccessDeniedException,
  BadRequestException,
  Error404Exception,
  InternalServerErrorException,
  NoInternetConnectionException,
  SomethingWentWrongException,
  UnauthenticatedException,
  ValidationException,
} from '@/networking/exceptions/exceptions';
import { resetTo } from '@/networking/provider/navKey';
import type { CustomResponse } from '@/networking/response/customResponse';

import { devLog, logReply } from './devLog';
import { UPLOAD_TIMEOUT_MS, type Dio } from './dio';
import { toFormData } from './formData';
import { assertPathKept } from './http';
import type { FormFields, FormOptions, SessionService } from './sessionService';

/** What the service needs of the shared state, read at each call. */
export type SessionState = {
  dio(): Dio;
  currentToken(): string | null;
  clearToken(): void;
};

/** The reply's "message" as text; "null" when missing or when the body is not an object. */
export function replyMessage(data: unknown): string {
  return isObject(data) ? textForm(data.message) : 'null';
}

const CONNECTION_CODES = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

function isConnectionFailure(error: unknown): boolean {
  if (!(error instanceof AxiosError)) return false;
  if (error.code === AxiosError.ERR_CANCELED) return false;
  return (error.code !== undefined && CONNECTION_CODES.has(error.code)) || !error.response;
}

export class DioService implements SessionService {
  constructor(private readonly state: SessionState) {}

  get(path: string): Promise<CustomResponse> {
    return this.send(path, { method: 'GET', url: path });
  }

  post(path: string, data: Record<string, unknown>): Promise<CustomResponse> {
    return this.send(path, { method: 'POST', url: path, data });
  }

  async postFormData(
    path: string,
    formData: FormFields,
    options?: FormOptions,
  ): Promise<CustomResponse> {
    try {
      return await this.send(path, {
        method: 'POST',
        url: path,
        data: await toFormData(formData, options),
        // The HTTP client and the platform complete it with the form's boundary.
        headers: { 'content-type': 'multipart/form-data' },
        timeout: UPLOAD_TIMEOUT_MS,
      });
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      devLog('Session error ==> ' + String(error) + ' ' + stack);
      throw error;
    }
  }

  private async send(path: string, config: AxiosRequestConfig): Promise<CustomResponse> {
    // Sent as written: a dot segment ("%2E%2E" too) would be resolved away by the client.
    assertPathKept(path);
    const dio = this.state.dio();
    let reply;
    try {
      reply = await dio.client.request(config);
    } catch (error) {
      if (isConnectionFailure(error)) throw new NoInternetConnectionException();
      throw error;
    }
    logReply(path, reply.status, reply.data);
    const response: CustomResponse = { data: reply.data ?? null, statusCode: reply.status };
    return this.applyStatusRules(response, dio.token);
  }

  private async applyStatusRules(
    response: CustomResponse,
    sentToken: string | null,
  ): Promise<CustomResponse> {
    const { statusCode: status, data } = response;
    if (status === 401) {
      await this.endSessionIfCurrent(sentToken);
      throw new UnauthenticatedException();
    }
    if (String(status).startsWith('2')) return response;
    switch (status) {
      case 400:
        throw new BadRequestException(replyMessage(data));
      case 403:
        throw new AccessDeniedException(replyMessage(data));
      case 404:
        throw new Error404Exception(replyMessage(data));
      case 422:
        throw new ValidationException(replyMessage(data));
      case 500:
        throw new InternalServerErrorException();
      default:
        throw new SomethingWentWrongException(replyMessage(data), { statusCode: status });
    }
  }

  /**
   * A 401 ends the session only when the request carried the token that is current now:
   * a guest's 401, or a late reply to a request of an earlier session, changes nothing.
   */
  private async endSessionIfCurrent(sentToken: string | null): Promise<void> {
    if (sentToken === null || sentToken !== this.state.currentToken()) return;
    try {
      await Preferences.clear();
    } catch (error) {
      // The session ends all the same, and the caller still learns it was signed out.
      devLog('401: clearing the store failed ' + String(error));
    }
    this.state.clearToken();
    resetTo('BaseHomePage', { tab: 0 });
  }
}
