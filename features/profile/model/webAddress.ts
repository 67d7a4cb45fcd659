const MAX_LENGTH = 2083;

const SCHEME = '(?:(?:https?|ftp)://)?';
const LABEL = '[a-z0-9\\u00a1-\\uffff](?:[a-z0-9\\u00a1-\\uffff-]*[a-z0-9\\u00a1-\\uffff])?';
const FQDN = `(?:${LABEL}\\.)+[a-z\\u00a1-\\uffff]{2,}`;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = `${OCTET}(?:\\.${OCTET}){3}`;
const PORT = '(?::\\d{1,5})?';
const REST = '(?:[/?#]\\S*)?';

const ADDRESS = new RegExp(`^${SCHEME}(?:${FQDN}|${IPV4})${PORT}${REST}$`, 'i');

/**
 * Whether a text is a web address: no blank or angle bracket, shorter than 2083 characters, an
 * optional http, https or ftp scheme, and a host that is a domain name with a top-level domain of
 * letters, or an IP address. A text starting with "//" is not one.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length >= MAX_LENGTH) return false;
  if (/[\s<>]/.test(value) || value.startsWith('//')) return false;
  return ADDRESS.test(value);
}
