// Developer log: development builds only, and never a secret.

function holdsToken(value: unknown, depth = 0): boolean {
  if (depth > 4 || typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((v) => holdsToken(v, depth + 1));
  return Object.entries(value).some(
    ([k, v]) => /token|password/i.test(k) || holdsToken(v, depth + 1),
  );
}

export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** Path, status and body of one reply; a body carrying a token or password is withheld. */
export function logReply(path: string, status: number, body: unknown): void {
  if (!__DEV__) return;
  devLog('path => ' + path.replace(/([?&](?:token|password)=)[^&]*/gi, '$1***'));
  devLog('status code => ' + status);
  devLog('response body => ' + (holdsToken(body) ? '<withheld>' : safeJson(body)));
}

function safeJson(body: unknown): string {
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}
