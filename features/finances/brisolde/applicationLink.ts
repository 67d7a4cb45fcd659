const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The application site's address with the one-time token as its `ott` parameter, or null when the
 * site is not an https address (a loopback http address passes in sandbox builds, whose application
 * page is served by the sandbox itself).
 */
export function applicationLink(website: string | undefined, token: string | undefined, allowLoopbackHttp: boolean): string | null {
  if (!website || !token) return null;
  let url: URL;
  try {
    url = new URL(website);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  const loopback = allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) return null;
  url.searchParams.set('ott', token);
  return url.toString();
}
