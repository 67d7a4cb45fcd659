// Writes the feed page by page through the cache's offset/limit merge, as scrolling does, and
// compares the time of the first page with that of the last: a page should cost the same whether
// the list holds 0 or 990 posts. Run with `npm run bench:cache`.
import './releaseMode';

import { performance } from 'node:perf_hooks';

import { GetFeedDocument } from '../api/ApiContract';
import { createCache } from '../api/cache/typePolicies';
import { ids, postPage } from '../api/testing/cacheFixtures';

const PAGES = 100;
const PAGE_SIZE = 10;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 30;

function scrollOnce(): number[] {
  const cache = createCache();
  const times: number[] = [];
  for (let page = 0; page < PAGES; page++) {
    const offset = page * PAGE_SIZE;
    const data = { myFeed: postPage(ids('post', offset, PAGE_SIZE), PAGES * PAGE_SIZE) };
    const started = performance.now();
    cache.writeQuery({ query: GetFeedDocument, variables: { limit: PAGE_SIZE, offset }, data });
    times.push(performance.now() - started);
  }
  const held = cache.readQuery<{ myFeed: { data: unknown[] } }>({ query: GetFeedDocument })?.myFeed.data.length;
  if (held !== PAGES * PAGE_SIZE) throw new Error(`The feed holds ${held} posts, not ${PAGES * PAGE_SIZE}`);
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

for (let round = 0; round < WARM_UP_ROUNDS; round++) scrollOnce();
const rounds = Array.from({ length: ROUNDS }, scrollOnce);
const firstPage = median(rounds.map((times) => times[0]));
const lastPage = median(rounds.map((times) => times[PAGES - 1]));

console.log(`${PAGES} pages of ${PAGE_SIZE} feed posts written through the cache, median of ${ROUNDS} runs (release mode)`);
console.log(`first page (onto an empty list):  ${(firstPage * 1000).toFixed(0)} µs`);
console.log(`last page (onto ${(PAGES - 1) * PAGE_SIZE} posts held): ${(lastPage * 1000).toFixed(0)} µs`);
console.log(`ratio last/first: ${(lastPage / firstPage).toFixed(2)}`);
