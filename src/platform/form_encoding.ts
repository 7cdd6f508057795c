/**
 * The form encoding of a query string ("application/x-www-form-urlencoded"):
 * `key=value` pairs joined by "&", a blank written as "+", a list value repeating its key once
 * per element, and a key whose value is absent (undefined or null) written alone, without "=".
 */

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** `text` with every unpaired surrogate (which has no UTF-8 form) replaced by U+FFFD, as URLs do. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** One key or value, form-encoded: unreserved characters stay, a blank becomes "+", the rest is %XX of its UTF-8 bytes. */
function formEncodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A value as the text written into the query. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? '';
}

function pair(key: string, value: unknown): string {
  const k = formEncodeComponent(key);
  return value === undefined || value === null ? k : `${k}=${formEncodeComponent(valueText(value))}`;
}

/** The query string of `params` in key order, without a leading "?"; "" for no keys. */
export function encodeFormQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const element of value) parts.push(pair(key, element));
    else parts.push(pair(key, value));
  }
  return parts.join('&');
}
