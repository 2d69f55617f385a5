const SECRET_KEY = /authorization|token|password|passwd|secret|jwt|credential|twofactordigit/i;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/g;

/** A copy of a report value with secret fields and bearer tokens replaced by "[redacted]". */
export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, '$1 [redacted]');
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[too deep]';
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  if (value instanceof Error)
    return { name: value.name, message: scrub(value.message), stack: scrub(value.stack ?? '') };
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const inner = (value as Record<string, unknown>)[key];
    out[key] =
      SECRET_KEY.test(key) && inner !== null && inner !== undefined && inner !== ''
        ? '[redacted]'
        : scrub(inner, depth + 1);
  }
  return out;
}
