export const REDACTED = '[Filtered]';
/** Stands for what lies deeper than a report keeps. */
export const TOO_DEEP = '[Too deep]';
/** Stands for a value that could not be read (a throwing getter, a revoked proxy). */
export const UNREADABLE = '[Unreadable]';

/** Levels of nesting a report keeps; deeper values are replaced, so a very deep state cannot overflow the stack. */
export const MAX_DEPTH = 20;

/** Words that make a field, a query parameter or a JSON key a credential wherever they appear in its name. */
const SECRET_WORDS = new Set([
  'token',
  'tokens',
  'otp',
  'ott',
  'password',
  'passwords',
  'passwd',
  'passcode',
  'secret',
  'secrets',
  'jwt',
  'bearer',
  'auth',
  'authorization',
  'cookie',
  'cookies',
  'session',
  'sessions',
  'pin',
  'credential',
  'credentials',
  'signature',
  'apikey',
]);
/** Contact details of the member, which reports do not carry either. */
const PERSONAL_WORDS = new Set(['email', 'phone', 'mobile']);
/** A "...Code" field is a credential (verificationCode, code) unless it is one of these kinds of code. */
const PLAIN_CODE_KINDS = new Set(['country', 'dial', 'iso', 'area', 'currency', 'status', 'error', 'zip', 'postal', 'language', 'locale', 'char', 'key', 'exit', 'response', 'http']);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** True for the name of a field whose value is a credential or the member's contact details. */
export function isSensitiveKey(name: string): boolean {
  const words = wordsOf(name);
  return words.some(
    (word, index) =>
      SECRET_WORDS.has(word) || PERSONAL_WORDS.has(word) || (word === 'code' && !PLAIN_CODE_KINDS.has(words[index - 1] ?? '')),
  );
}

// "JWT eyJ…", "Bearer abc…" anywhere in a text.
const AUTHORIZATION_VALUE = /\b(JWT|Bearer)\s+[A-Za-z0-9._~+/=-]{6,}/gi;
// name=value pairs of an address's query or fragment, or of a form body.
const PARAMETER = /(^|[?&#;\s])([A-Za-z0-9_.[\]-]{1,64})=([^&#\s"'<>]*)/g;
// "key": "value" or "key": 123 inside JSON text.
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

/** A text with the credentials it carries (header values, query values, JSON fields) replaced. */
export function redactText(text: string, depth = 0): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(text), new WeakMap(), depth));
    } catch {
      // Not JSON after all: the pairs below still catch what it holds.
    }
  }
  return text
    .replace(AUTHORIZATION_VALUE, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(PARAMETER, (match, lead: string, name: string, value: string) => (value && isSensitiveKey(name) ? `${lead}${name}=${REDACTED}` : match))
    .replace(JSON_PAIR, (match, name: string, colon: string) => (isSensitiveKey(name) ? `"${name}"${colon}"${REDACTED}"` : match));
}

function redactValue(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  try {
    if (seen.has(value)) return seen.get(value);
    if (depth >= MAX_DEPTH) return TOO_DEEP;
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      seen.set(value, copy);
      for (let index = 0; index < value.length; index++) copy.push(readField(value, index, seen, depth));
      return copy;
    }
    if (value instanceof Date) return value;
    // An error's message and stack are not enumerable; a plain copy would lose them.
    const isError = value instanceof Error;
    const copy: Record<string, unknown> = isError ? Object.create(Object.getPrototypeOf(value)) : {};
    seen.set(value, copy);
    if (isError) {
      for (const key of ['name', 'message', 'stack'] as const) {
        if (Object.prototype.hasOwnProperty.call(value, key)) {
          Object.defineProperty(copy, key, { value: readField(value, key, seen, depth), writable: true, configurable: true });
        }
      }
    }
    for (const key of Object.keys(value)) {
      copy[key] = isSensitiveKey(key) ? maskField(value, key) : readField(value, key, seen, depth);
    }
    return copy;
  } catch {
    return UNREADABLE;
  }
}

function readField(owner: object, key: string | number, seen: WeakMap<object, unknown>, depth: number): unknown {
  try {
    return redactValue((owner as Record<string | number, unknown>)[key], seen, depth + 1);
  } catch {
    return UNREADABLE;
  }
}

/** Absent credentials stay absent; present ones are replaced. */
function maskField(owner: object, key: string): unknown {
  try {
    const field = (owner as Record<string, unknown>)[key];
    return field === null || field === undefined ? field : REDACTED;
  } catch {
    return REDACTED;
  }
}

/**
 * A copy of `value` in which every credential (fields named like accessToken, password, code,
 * session or cookie; "JWT …" values; tokens and codes in addresses and JSON text) and the member's
 * e-mail and phone are replaced. Used on everything that leaves the device in a report: store
 * state, actions, breadcrumbs, event data. Never throws, and keeps at most `MAX_DEPTH` levels.
 */
export function redactSecrets<T>(value: T): T {
  try {
    return redactValue(value, new WeakMap(), 0) as T;
  } catch {
    return UNREADABLE as T;
  }
}
