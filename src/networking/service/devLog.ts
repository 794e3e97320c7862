// Developer log: development builds only, and never a secret.

const SECRET_KEY = /token|passw(?:or)?d|secret|authori[sz]ation|api[-_]?key/i;
export const REDACTED = '***';

// Text that is not JSON may still carry "key": "value" or key=value pairs (a cut-off body).
const SECRET_PAIR =
  /(["']?[\w-]*(?:token|passw(?:or)?d|secret|authori[sz]ation|api[-_]?key)[\w-]*["']?\s*[:=]\s*)((?:Bearer\s+)?(?:"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,&;}\]]+))/gi;

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return redactedJson(JSON.parse(trimmed));
    } catch {
      // not JSON: fall through to the pair filter
    }
  }
  return text.replace(SECRET_PAIR, `$1${REDACTED}`);
}

/**
 * The value as JSON text with every token- or password-like key's value replaced, at any
 * depth, inside text values that hold JSON too. JSON.stringify walks the whole tree itself.
 */
export function redactedJson(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  const text = JSON.stringify(value, (key: string, v: unknown) => {
    if (key !== '' && SECRET_KEY.test(key)) return REDACTED;
    return typeof v === 'string' ? redactText(v) : v;
  });
  return text ?? String(value);
}

function safe(part: unknown): unknown {
  if (typeof part === 'string') return redactText(part);
  if (typeof part === 'object' && part !== null && !(part instanceof Error)) {
    try {
      return redactedJson(part);
    } catch {
      return '<unprintable>';
    }
  }
  return part;
}

export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts.map(safe));
}

/** Path, status and body of one reply; token and password values are replaced by "***". */
export function logReply(path: string, status: number, body: unknown): void {
  if (!__DEV__) return;
  devLog(
    'path => ' + path.replace(/([?&][^=&]*(?:token|password)[^=&]*=)[^&]*/gi, `$1${REDACTED}`),
  );
  devLog('status code => ' + status);
  let shown: string;
  try {
    shown = redactedJson(body);
  } catch {
    // A cycle or a BigInt: nothing worth showing, and nothing may leak.
    shown = '<unprintable>';
  }
  devLog('response body => ' + shown);
}
