import type { CustomResponse } from '@/networking/response/customResponse';
import type { SessionSource } from '@/networking/service/http';
import type { FormFields, SessionService } from '@/networking/service/sessionService';

/** One request as a repository sent it. */
export type SentRequest = {
  method: 'GET' | 'POST' | 'FORM';
  url: string;
  body?: Record<string, unknown> | FormFields;
};

/** A reply, a failure to throw, or a function of the request giving either. */
export type FakeAnswer =
  | CustomResponse
  | Error
  | ((request: SentRequest) => CustomResponse | Error | Promise<CustomResponse | Error>);

/** A reply of status 200 (or the one given). */
export const ok = (data: unknown, statusCode = 200): CustomResponse => ({ data, statusCode });

/**
 * The HTTP service as a fake: answers each request with the next of `answers` (the last
 * one again when they run out) and keeps what was sent. `session` is what repositories take.
 */
export function fakeSession(...answers: FakeAnswer[]) {
  const calls: SentRequest[] = [];
  const urls: string[] = [];
  const queue = answers.length > 0 ? [...answers] : [ok({})];
  const answer = async (request: SentRequest): Promise<CustomResponse> => {
    calls.push(request);
    urls.push(request.url);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const outcome = typeof next === 'function' ? await next(request) : next;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  const service = {
    get: jest.fn((url: string) => answer({ method: 'GET', url })),
    post: jest.fn((url: string, body: Record<string, unknown>) =>
      answer({ method: 'POST', url, body }),
    ),
    postFormData: jest.fn((url: string, body: FormFields) => answer({ method: 'FORM', url, body })),
  } satisfies SessionService;
  const session: SessionSource = () => service;
  return {
    service,
    session,
    calls,
    /** The addresses asked for, in order (a live list). */
    urls,
  };
}
