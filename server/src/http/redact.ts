// Parameters that must never reach a log: the access token, passwords,
// the SMS codes a caller types, and user ids (they identify an account).
const SECRET_PARAMS = new Set(['sign', 'password', 'mobile_code', 'sms_code', 'user_id']);

// Anything that may start a name=value piece: the query, a fragment sent by a
// hand-made client, `;` pairs, or a path segment.
const SEPARATOR = /([?&#;/])/;

/** Percent-decodes leniently and repeatedly, so `%2573ign` and a stray `%ZZ` both read as text. */
function decodeLoosely(text: string): string {
  let current = text.replace(/\+/g, ' ');
  for (let i = 0; i < 3; i++) {
    const next = current.replace(/%([0-9A-Fa-f]{2})/g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === current) break;
    current = next;
  }
  return current;
}

/** `sign`, `SIGN`, ` sign`, `sign[]`, `sign[0][x]` all name the same secret. */
function isSecretName(name: string): boolean {
  const base = name
    .trim()
    .toLowerCase()
    .replace(/(\[[^\]]*\])+$/, '')
    .replace(/\[.*$/, '');
  return SECRET_PARAMS.has(base);
}

function redactPiece(piece: string): string {
  const decoded = decodeLoosely(piece);
  const eq = decoded.indexOf('=');
  if (eq < 0 || !isSecretName(decoded.slice(0, eq))) return piece;
  const rawEq = piece.indexOf('=');
  // An encoded "=" leaves no raw name to keep; the decoded one stands in.
  const name = rawEq < 0 ? decoded.slice(0, eq) : piece.slice(0, rawEq);
  return `${name}=[redacted]`;
}

/** The request target with the values of secret parameters replaced, wherever they sit in it. */
export function redactUrl(url: string): string {
  return url
    .split(SEPARATOR)
    .map((piece, i) => (i % 2 === 1 ? piece : redactPiece(piece)))
    .join('');
}
