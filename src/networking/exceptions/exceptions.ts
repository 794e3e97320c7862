import { DecodeError } from '@/lib/json';
import { devLog } from '@/networking/service/devLog';

// The failures every feature shows. Each reads as its text (`toString`), which is
// what message dialogs put on screen.

export abstract class AppException extends Error {
  abstract readonly message: string;
  toString(): string {
    return this.message;
  }
}

abstract class MessageException extends AppException {
  readonly message: string;
  /** The failure this one stands for, when it replaces one (a repository's catch). */
  readonly original?: unknown;
  /** The reply's status, for a status that has no failure of its own. */
  readonly statusCode?: number;
  constructor(message: string, options?: { original?: unknown; statusCode?: number }) {
    super(message);
    this.message = message;
    this.name = new.target.name;
    if (options?.original !== undefined) this.original = options.original;
    if (options?.statusCode !== undefined) this.statusCode = options.statusCode;
  }
}

export class BadRequestException extends MessageException {}
export class AccessDeniedException extends MessageException {}
export class Error404Exception extends MessageException {}
export class ValidationException extends MessageException {}
export class SomethingWentWrongException extends MessageException {}

/**
 * A reply that came but could not be read. Its text is the decoder's words, for the developer
 * log; a screen shows the app's own words in the user's language instead (`shownText`).
 */
export class UnreadableReplyException extends SomethingWentWrongException {
  constructor(decodeError: DecodeError) {
    super(decodeError.message, { original: decodeError });
  }
}

/** Whether the failure is a reply that could not be read, wrapped or not. */
export function isUnreadableReply(error: unknown): boolean {
  return error instanceof UnreadableReplyException || error instanceof DecodeError;
}

export class InternalServerErrorException extends AppException {
  readonly message = 'Internal Server Error';
  constructor() {
    super('Internal Server Error');
    this.name = 'InternalServerErrorException';
  }
}

export class NoInternetConnectionException extends AppException {
  readonly message = 'No Internet Connection';
  constructor() {
    super('No Internet Connection');
    this.name = 'NoInternetConnectionException';
  }
}

export class UnauthenticatedException extends AppException {
  readonly message = 'Unauthenticated';
  constructor() {
    super('Unauthenticated');
    this.name = 'UnauthenticatedException';
  }
}

/** The text a dialog shows for any failure; never a stack trace. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * Whether the same request may pass when sent again: a dropped connection or a time-out, a
 * fault of the server (5xx) or too many requests (429). A refusal (another 4xx) or a reply that
 * can't be read would come back the same.
 */
export function mayPassOnRetry(error: unknown): boolean {
  let failure = error;
  while (failure instanceof MessageException && failure.original !== undefined) {
    failure = failure.original;
  }
  if (failure instanceof NoInternetConnectionException) return true;
  if (failure instanceof InternalServerErrorException) return true;
  const status = failure instanceof MessageException ? failure.statusCode : undefined;
  return status !== undefined && (status === 429 || status >= 500);
}

/**
 * Runs a repository call; any failure reaches the caller as SomethingWentWrongException with its
 * text, the caught failure kept as its `original`.
 */
export async function asSomethingWentWrong<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof UnreadableReplyException) throw error;
    if (error instanceof DecodeError) {
      devLog('reply could not be read: ' + error.message);
      throw new UnreadableReplyException(error);
    }
    throw new SomethingWentWrongException(failureText(error), { original: error });
  }
}
