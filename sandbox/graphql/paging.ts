type Args = Record<string, unknown>;

/** What the server answers when a list is asked for without a `limit`. */
export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** One offset/limit page: `count` is every item there is, `data` the items from `offset` on. */
export function page<T, R>(items: T[], args: Args, output: (item: T) => R) {
  const offset = whole(args.offset) ?? 0;
  const limit = Math.min(whole(args.limit) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  return { count: items.length, data: items.slice(offset, offset + limit).map(output) };
}
