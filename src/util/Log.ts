// Debug logger: silent in production builds. Callers must never pass tokens, passwords, codes
// or Authorization headers; `redact` strips the obvious ones from free text as a second line.
const env = import.meta.env as { PROD?: boolean; MODE?: string } | undefined
const enabled = !(env?.PROD ?? false) && env?.MODE !== 'test'

// Secrets go, error codes stay: "code" is an SMS code only in a query string or a form body,
// while "code: 401" and {"code":500} are the envelope's and must stay readable.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 ***'],
  [
    /((?:access_token|refresh_token|accessToken|refreshToken|password|smsCode|client_secret|\btoken)["']?\s*[:=]\s*["']?)(?!(?:Bearer|Basic)\s)[^"'&\s,}]+/gi,
    '$1***',
  ],
  [/((?:^|[?&])code=)[^&\s#"']+/g, '$1***'],
  [/(\scode=)[^&\s#"']+(?=&)/g, '$1***'],
]

export function redact(text: string): string {
  let out = text
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement)
  return out
}

function format(args: unknown[]): string {
  return args
    .map((a) =>
      typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : safeJson(a),
    )
    .join(' ')
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))
  } catch {
    return String(value)
  }
}

export const Log = {
  d(...args: unknown[]): void {
    if (enabled) console.debug(redact(format(args)))
  },
  e(...args: unknown[]): void {
    if (enabled) console.error(redact(format(args)))
  },
  /** Diagnostic lines that stay in release builds (push events, decoded types, caught errors). */
  console(...args: unknown[]): void {
    if (env?.MODE !== 'test') console.info(redact(format(args)))
  },
}
