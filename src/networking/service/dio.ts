import { type AxiosInstance, create } from 'axios';

import { Env } from '@/env';

/** Requests that get no answer end as "No Internet Connection" after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A multipart upload (pictures) on a slow link needs longer than a JSON request. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export type Dio = { client: AxiosInstance; token: string | null };

/** The HTTP client with the session headers of one token. */
export function createDio(token: string | null): Dio {
  const headers: Record<string, string> = {
    'X-APP-VERSION': Env.versionCode,
    'X-API-KEY': Env.apiKey,
    Accept: 'application/json',
    'content-type': 'application/json',
  };
  const bearer = token !== null && token !== '' ? token : null;
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const client = create({
    baseURL: Env.baseUrl,
    headers,
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: () => true,
    // Keep the body as text and decode it ourselves: a reply that is not JSON stays text.
    responseType: 'text',
    transformResponse: [(body: unknown) => decodeBody(body)],
  });
  return { client, token: bearer };
}

export function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  if (body === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
