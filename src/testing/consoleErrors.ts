import { format } from 'node:util';

export type ExpectedConsoleError = {
  /** How many errors of the expected kind reached the console so far. */
  seen(): number;
  /** Puts the console back as it was. */
  restore(): void;
};

/**
 * Keeps out of the test's output the error a test provokes on purpose (React reports a fault
 * that an error boundary caught), matched by its text. Every other error goes on to the console,
 * where the act() guard still sees it.
 */
export function expectConsoleError(provoked: string | RegExp): ExpectedConsoleError {
  const original = console.error;
  let count = 0;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    const match = typeof provoked === 'string' ? text.includes(provoked) : provoked.test(text);
    if (match) count += 1;
    else original(...args);
  });
  return { seen: () => count, restore: () => spy.mockRestore() };
}
