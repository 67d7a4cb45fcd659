import { LinkPreviewError } from './types';

const PRIVATE_IPV4: [number, number][] = [
  // [first address, prefix length]
  [0x00000000, 8], // "this" network
  [0x0a000000, 8], // private
  [0x64400000, 10], // carrier-grade NAT
  [0x7f000000, 8], // loopback
  [0xa9fe0000, 16], // link-local
  [0xac100000, 12], // private
  [0xc0000000, 24], // protocol assignments
  [0xc0a80000, 16], // private
  [0xc6120000, 15], // benchmarking
  [0xe0000000, 3], // multicast and reserved
];

function ipv4Value(host: string): number | undefined {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return undefined;
  const bytes = match.slice(1).map(Number);
  if (bytes.some((byte) => byte > 255)) return undefined;
  return ((bytes[0] << 24) >>> 0) + (bytes[1] << 16) + (bytes[2] << 8) + bytes[3];
}

const LOCAL_NAME = /(^|\.)(localhost|local|internal|lan|home\.arpa)$/i;

/**
 * Whether an address may be fetched for a preview: http or https, and a host that names a public
 * site. Loopback, private-network and link-local addresses, local names, single-label hosts and
 * IPv6 literals are refused, so that a post cannot make every reader's phone probe its own
 * network. (A public name that resolves to a private address is not caught here.)
 */
export function isPreviewableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password) return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (!host || host.startsWith('[') || host.includes(':')) return false;
  const ipv4 = ipv4Value(host);
  if (ipv4 !== undefined) {
    return !PRIVATE_IPV4.some(([first, bits]) => (ipv4 >>> (32 - bits)) === (first >>> (32 - bits)));
  }
  return host.includes('.') && !LOCAL_NAME.test(host);
}

export function assertPreviewableAddress(address: string): void {
  if (!isPreviewableAddress(address)) throw new LinkPreviewError('refused');
}
