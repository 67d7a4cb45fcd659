/** An address without its query and fragment; a text that is no address stays as it is. */
export function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

interface RecordedRequest {
  data?: { [key: string]: unknown };
}

/**
 * A breadcrumb whose recorded request addresses (`url`, `from`, `to`) carry no query string: a
 * query may hold a token (the Instagram Graph reads send theirs there).
 */
export function withoutQueryStrings<T extends RecordedRequest>(breadcrumb: T): T {
  if (!breadcrumb.data) return breadcrumb;
  const data = { ...breadcrumb.data };
  for (const key of ['url', 'from', 'to']) {
    if (typeof data[key] === 'string') data[key] = withoutQuery(data[key]);
  }
  return { ...breadcrumb, data };
}
