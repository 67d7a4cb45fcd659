/**
 * Puts the sandbox under load: rounds of concurrent GetFeed requests, then WebSocket
 * subscriptions that all hear one publish. Prints the same lines every run, so runs compare:
 *
 *   npm run load:sandbox
 */
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

const ROOT = path.resolve(__dirname, '..');
/**
 * Five rounds of 200 requests give 1000 latencies, which is the sample both percentiles are taken
 * from.
 */
const ROUNDS = 5;
const CONCURRENT = 200;
const SUBSCRIBERS = 100;
const MEMBER = 'member-ada';
const HALL = 'hall-load';
const DELIVERY_WAIT_MS = 10_000;

const GET_FEED = readFileSync(path.join(ROOT, 'api', 'operations', 'GetFeed.graphql'), 'utf8');

function startSandbox() {
  // Node itself runs the sandbox (tsx as a loader), so the child's id is the process measured.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // The child is started with port 0, so its address is known only from what it prints. The
  // promise settles once: a ready line resolves it, and an exit before that rejects it with all
  // output so far, stderr included. The exit that follows the final kill comes after the promise
  // has settled and changes nothing.
  const url = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Sandbox ready at (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => reject(new Error(`The sandbox exited with ${code}:\n${output}`)));
  });
  return { child, url };
}

/** Resident memory of a process in MiB. */
function residentMiB(pid: number): number {
  // The trailing "=" in "rss=" drops the column header, so the output is just a number, in KiB:
  // 204800 gives 200 MiB.
  const kib = Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim());
  return Math.round(kib / 1024);
}

/**
 * Nearest-rank percentile over an ascending array. With 1000 values, p50 reads index 499 and p99
 * reads index 989. An empty array yields index -1, hence undefined, and falls back to 0.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;

async function signIn(url: string): Promise<string> {
  const answer = await fetch(`${url}/sandbox/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ memberId: MEMBER }) });
  if (!answer.ok) throw new Error(`No session: ${answer.status}`);
  return ((await answer.json()) as { token: { accessToken: string } }).token.accessToken;
}

async function getFeed(url: string, token: string): Promise<{ ms: number; ok: boolean }> {
  const started = performance.now();
  try {
    const answer = await fetch(`${url}/api/v1/query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `JWT ${token}` },
      body: JSON.stringify({ query: GET_FEED, operationName: 'GetFeed', variables: { limit: 10, offset: 0 } }),
    });
    const body = (await answer.json()) as { data?: unknown; errors?: unknown };
    // GraphQL can report errors in a response with HTTP status 200, so a request counts as ok only
    // with data present and no errors. The time includes reading the body.
    return { ms: performance.now() - started, ok: answer.ok && Boolean(body.data) && !body.errors };
  } catch {
    // A failed request is reported as a result instead of thrown; one rejection would otherwise
    // make the Promise.all in feedRounds drop the whole round.
    return { ms: performance.now() - started, ok: false };
  }
}

async function feedRounds(url: string, token: string) {
  const latencies: number[] = [];
  let errors = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // All requests of a round start together, and the next round waits for the slowest of them, so
    // no more than CONCURRENT are open at once.
    const results = await Promise.all(Array.from({ length: CONCURRENT }, () => getFeed(url, token)));
    for (const { ms, ok } of results) {
      latencies.push(ms);
      if (!ok) errors += 1;
    }
  }
  // The comparator matters: the default sort compares numbers as text and would put 100 before 20.
  latencies.sort((a, b) => a - b);
  return { errors, p50: percentile(latencies, 50), p99: percentile(latencies, 99) };
}

async function subscriptions(url: string, token: string) {
  let errors = 0;
  let received = 0;
  let allReceived: () => void = () => undefined;
  // The resolver is taken out of the promise so that the message handler below can settle it when
  // the last expected message arrives.
  const everyone = new Promise<void>((resolve) => (allReceived = resolve));
  // With lazy off, each client opens its socket on creation. A lazy client would connect only on
  // its first subscribe, and the wait for "connected" below would never end. No retries means a
  // lost connection is not quietly reopened during the measurement.
  const clients = Array.from({ length: SUBSCRIBERS }, () =>
    createClient({ url: url.replace(/^http/, 'ws') + '/subscription/v1/query', webSocketImpl: WebSocket, connectionParams: { Authorization: `JWT ${token}` }, retryAttempts: 0, lazy: false }),
  );
  await Promise.all(clients.map((client) => new Promise<void>((resolve) => client.on('connected', () => resolve()))));
  for (const client of clients) {
    client.subscribe(
      { query: 'subscription Load($hall: ID) { subscribeSocialHall(socialHallId: $hall) }', variables: { hall: HALL } },
      {
        next: () => {
          received += 1;
          if (received === SUBSCRIBERS) allReceived();
        },
        error: () => (errors += 1),
        complete: () => undefined,
      },
    );
  }
  // The subscribe messages have left; give the sandbox a moment to take them in.
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The clock starts after the pause, so the reported time covers the publish request and the
  // deliveries but not the setup.
  const started = performance.now();
  const published = await fetch(`${url}/sandbox/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ field: 'subscribeSocialHall', payload: { event: 'load' }, topic: { socialHallId: HALL } }),
  });
  const { delivered } = (await published.json()) as { delivered: number };
  // Ends at the last expected message or after DELIVERY_WAIT_MS, whichever comes first, so a lost
  // message cannot hang the run.
  await Promise.race([everyone, new Promise((resolve) => setTimeout(resolve, DELIVERY_WAIT_MS))]);
  const ms = performance.now() - started;
  await Promise.all(clients.map((client) => client.dispose()));
  // Missing messages count as errors: 97 received with no error callback gives 3.
  return { delivered, received, errors: errors + (SUBSCRIBERS - received), ms };
}

async function main() {
  const sandbox = startSandbox();
  try {
    const url = await sandbox.url;
    const token = await signIn(url);
    // Measured after sign-in and before the first feed request, so the difference to the later
    // reading spans both load phases.
    const before = residentMiB(sandbox.child.pid!);
    const feed = await feedRounds(url, token);
    const heard = await subscriptions(url, token);
    const after = residentMiB(sandbox.child.pid!);
    console.log(`load:sandbox GetFeed ${ROUNDS} rounds of ${CONCURRENT} at once: errors ${feed.errors}`);
    console.log(`load:sandbox GetFeed latency: p50 ${Math.round(feed.p50)} ms, p99 ${Math.round(feed.p99)} ms`);
    console.log(`load:sandbox subscriptions ${SUBSCRIBERS}, one publish: delivered ${heard.delivered}, received ${heard.received}, errors ${heard.errors}, in ${Math.round(heard.ms)} ms`);
    console.log(`load:sandbox memory: before ${before} MiB, after ${after} MiB`);
  } finally {
    // Runs on failure too, so a failed sign-in or load phase does not leave the child process
    // running.
    sandbox.child.kill('SIGTERM');
  }
}

// Only a thrown error makes the exit code 1; request and delivery errors that were counted are
// just printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
