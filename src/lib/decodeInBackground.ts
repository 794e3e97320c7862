/**
 * Decodes a reply body from a JSON-text copy of it, after the code that received the
 * reply has run, so the record shares nothing with the body. A microtask rather than a
 * timer: screens under fake timers must still get their data.
 */
export async function decodeInBackground<T>(
  body: unknown,
  decode: (text: string) => T,
): Promise<T> {
  const text = JSON.stringify(body ?? null);
  await Promise.resolve();
  return decode(text);
}
