// The app's log. Request addresses carry the access token as `sign`, and the
// account sign-in its password (the service takes it in the query), so every
// line is masked before it reaches the console.
const SECRET_PARAMS = /([?&](?:sign|password|mobile_code|sms_code)=)[^&#\s"']*/gi;

export function maskSecrets(text: string): string {
  return text.replace(SECRET_PARAMS, '$1***');
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message || value.name;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function line(parts: unknown[]): string {
  return maskSecrets(parts.map(describe).join(' '));
}

export const Log = {
  info(...parts: unknown[]): void {
    console.log(line(parts));
  },
  warn(...parts: unknown[]): void {
    console.warn(line(parts));
  },
  error(...parts: unknown[]): void {
    console.error(line(parts));
  },
};
