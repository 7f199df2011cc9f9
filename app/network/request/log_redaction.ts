import { isJsonMap } from '@/extensions/json_read';
import { isMultipartBody } from '@/network/request/request_config';

const MASK = '******';
/** Sign-in tokens never reach a log line. */
const DROPPED_KEYS: ReadonlySet<string> = new Set(['token']);
/** The real name and the identity-card number (an OCR reading's "number"): personal data. */
const IDENTITY_KEYS = ['name', 'idCard'];
/** The password and the SMS verification code of sign-in bodies, and the identity keys. */
const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'code', ...IDENTITY_KEYS]);
/** In an answer "code" is the envelope's status, which stays readable. */
const ANSWER_SECRET_KEYS: ReadonlySet<string> = new Set(['password', 'number', ...IDENTITY_KEYS]);

function redact(value: unknown, masked: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, masked));
  if (!isJsonMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key)) continue;
    out[key] = masked.has(key) && item !== null && item !== undefined ? MASK : redact(item, masked);
  }
  return out;
}

function json(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** The file entries of a form, as field name → file name. */
export function formFileEntries(form: FormData): Record<string, string>[] {
  const files: Record<string, string>[] = [];
  form.forEach((value: unknown, field: string) => {
    if (typeof value === 'object' && value !== null && 'name' in value && typeof value.name === 'string') {
      files.push({ [field]: value.name });
    }
  });
  return files;
}

/** A request body or query map for the log: secrets masked, tokens left out. */
export function requestLogText(body: unknown): string {
  return json(redact(body, REQUEST_SECRET_KEYS));
}

/** A request body for the answer log: multipart forms show their files only. */
export function requestBodyLogText(body: unknown): string {
  return isMultipartBody(body) ? json(formFileEntries(body)) : requestLogText(body);
}

/** An answer body for the log: tokens left out, passwords masked. */
export function answerLogText(body: unknown): string {
  return json(redact(body, ANSWER_SECRET_KEYS));
}
