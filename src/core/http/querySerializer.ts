/** Query text with the keys in insertion order; a null value goes out as a bare key, a list as repeated keys. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  const one = (k: string, v: unknown) => {
    const key = encodeURIComponent(k);
    if (v === null || v === undefined) parts.push(key);
    else parts.push(`${key}=${encodeURIComponent(v instanceof Date ? v.toISOString() : String(v))}`);
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((x) => one(k, x));
    else one(k, v);
  }
  return parts.join('&');
}
