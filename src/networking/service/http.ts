import { Env } from '@/env';
import { FixedTexts } from '@/l10n/fixedTexts';
import { decodeInBackground } from '@/lib/decodeInBackground';
import { asObject, parseJson, type JsonObject } from '@/lib/json';
import { encodeSegment, encodeUrlText, UnsendableTextException } from '@/lib/urlText';
import { asSomethingWentWrong, BadRequestException } from '@/networking/exceptions/exceptions';
import type { CustomResponse } from '@/networking/response/customResponse';

import type { FormFields, FormOptions, SessionService } from './sessionService';

// The HTTP layer every repository goes through: URLs are built and encoded here, the
// request is sent, the reply decoded, and any failure (of the URL too) reaches the
// caller as SomethingWentWrongException with its text.

export { UnsendableTextException };

/** Encodes one path segment so the value can never leave it: "/", "?", "#" and dots encoded. */
export const segment: (value: string | number) => string = encodeSegment;

/** A path whose `${values}` are encoded as segments when the request is built. */
export type PathTemplate = { readonly build: () => string };

/** `pathOf\`/preprint/${code}/create\``: each value becomes one encoded segment, lazily. */
export function pathOf(
  strings: TemplateStringsArray,
  ...values: (string | number)[]
): PathTemplate {
  return {
    build: () => strings.reduce((path, text, i) => path + segment(values[i - 1]) + text),
  };
}

export type RequestPath = string | PathTemplate;

/** A query key sent alone, without "=" or a value (`?detail`). */
export const bareKey: unique symbol = Symbol('bareKey');

export type QueryValue = string | number | boolean | null | undefined | typeof bareKey;
/**
 * Query parameters in the order they are sent; undefined leaves a key out, null and "" send
 * `key=`, `bareKey` sends the key alone.
 */
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** The path with its query appended in key order; every value percent-encoded. */
export function withQuery(path: string, params: QueryParams = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) =>
      value === bareKey
        ? encodeUrlText(key)
        : `${encodeUrlText(key)}=${encodeUrlText(value === null ? '' : String(value))}`,
    );
  if (pairs.length === 0) return path;
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&');
}

/** The full address of a path under the back end's base URL. */
export function urlOf(path: RequestPath, query?: QueryParams): string {
  return `${Env.baseUrl}${withQuery(typeof path === 'string' ? path : path.build(), query)}`;
}

/** A decoder of a reply's text copy; `fromObject` adapts a decoder of the reply's object. */
export type Decoder<T> = (text: string) => T;

export function fromObject<T>(decode: (json: JsonObject) => T): Decoder<T> {
  return (text) => decode(asObject(parseJson(text)));
}

/** The HTTP service as repositories hold it: read at each call, so a new session's client is used. */
export type SessionSource = () => SessionService;

/** GET, the reply as it came (any 2xx). */
export function getReply(
  session: SessionSource,
  path: RequestPath,
  query?: QueryParams,
): Promise<CustomResponse> {
  return asSomethingWentWrong(() => session().get(urlOf(path, query)));
}

/** GET, then the reply decoded from a text copy of its body. */
export function getDecoded<T>(
  session: SessionSource,
  path: RequestPath,
  decoder: Decoder<T>,
  query?: QueryParams,
): Promise<T> {
  return asSomethingWentWrong(async () => {
    const reply = await session().get(urlOf(path, query));
    return decodeInBackground(reply.data, decoder);
  });
}

/** POST a JSON body, the reply as it came (any 2xx). */
export function postReply(
  session: SessionSource,
  path: RequestPath,
  body: Record<string, unknown>,
  query?: QueryParams,
): Promise<CustomResponse> {
  return asSomethingWentWrong(() => session().post(urlOf(path, query), body));
}

/** POST a JSON body, then the reply decoded. */
export function postDecoded<T>(
  session: SessionSource,
  path: RequestPath,
  body: Record<string, unknown>,
  decoder: Decoder<T>,
  query?: QueryParams,
): Promise<T> {
  return asSomethingWentWrong(async () => {
    const reply = await session().post(urlOf(path, query), body);
    return decodeInBackground(reply.data, decoder);
  });
}

/** POST a multipart form (files included), the reply as it came. */
export function postFormReply(
  session: SessionSource,
  path: RequestPath,
  fields: FormFields,
  options?: FormOptions,
): Promise<CustomResponse> {
  return asSomethingWentWrong(() =>
    options === undefined
      ? session().postFormData(urlOf(path), fields)
      : session().postFormData(urlOf(path), fields, options),
  );
}

/** True when a raw path holds a dot segment that a URL parser would resolve ("..", "%2E%2E"). */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((part) => /^(?:\.|%2e){1,2}$/i.test(part));
}

/** Refuses an address whose path a URL parser would rewrite ("/a/%2E%2E/b" is sent as "/b"). */
export function assertPathKept(url: string): void {
  if (hasDotSegment(url)) throw new BadRequestException(FixedTexts.invalidCode);
}
