/*
 * Uploads real temporary files through `S3Upload` to a sandbox server on this machine, then checks
 * what was stored, what the caller got and what was logged. The server starts first, because its
 * address becomes the storage endpoint in the mocked settings. Two extra routes record each
 * request and hold back an answer when a test needs silence. The server, files and settings are
 * shared by the tests, while the stored objects, recorded requests, reports and log spy start
 * afresh for each.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';
import { randomId } from '@/platform/random';
import { startSandbox, type Sandbox } from '@/sandbox/server';
import { createUploadsModule, webBuildStorage, type UploadsModule } from '@/sandbox/uploads/uploadsModule';
import { installDeviceNetwork } from '@/test/deviceNetwork';

import { S3Upload, UPLOAD_TIMEOUT_MS, UploadError } from '../S3Upload';

const mockStorage = {
  s3Bucket: '',
  s3Region: '',
  s3AccessKeyId: '',
  s3SecretAccessKey: '',
  s3Endpoint: '',
  s3PublicHost: '',
};
jest.mock('@/platform/settings', () => ({
  // A getter, because jest lifts this mock above the imports: `mockStorage` is touched only when a
  // setting is read, by which time it exists. Tests can therefore change a setting between
  // uploads.
  get settings() {
    return mockStorage;
  },
}));

const storage = webBuildStorage();
/**
 * The credentials map a key id to its secret; the first pair is the one uploads are signed with.
 */
const [accessKeyId, secretAccessKey] = Object.entries(storage.credentials)[0];
const reports = (errorReporter as FakeErrorReporter).reports;

let sandbox: Sandbox;
let uploads: UploadsModule;
let uninstallNetwork: () => void;
let dir: string;
let seen: { method: string; path: string }[] = [];
/**
 * Set by the timeout test to learn that its request has reached the server.
 */
let stalled: (() => void) | null = null;
let picture: string;
let video: string;

const KEY_PATTERN = /^uploads\/vostreli-img\/(.+)$/;
/**
 * Turns a public address back into the object's key: /uploads/vostreli-img/M1/post/abc gives
 * M1/post/abc. An address of another shape throws, which fails the test.
 */
const keyOf = (url: string) => decodeURIComponent(KEY_PATTERN.exec(new URL(url).pathname.slice(1))![1]);

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'upload-'));
  picture = path.join(dir, 'avatar.png');
  writeFileSync(picture, Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8ffff3f0005fe02fea7d6a4530000000049454e44ae426082', 'hex'));
  video = path.join(dir, 'clip.mp4');
  // Large enough for the progress test to see more than two reports.
  writeFileSync(video, Buffer.alloc(2_000_000, 7));

  uploads = createUploadsModule(storage);
  sandbox = await startSandbox({
    modules: [
      {
        routes: [
          (req) => {
            // The query is cut off, so only the method and path are kept. Returning false leaves
            // the request to the routes after this one.
            seen.push({ method: req.method!, path: req.url!.split('?')[0] });
            return false;
          },
          // A storage that takes the request and never answers.
          (req) => {
            if (!req.url!.includes('/stall/')) return false;
            stalled?.();
            return true;
          },
        ],
      },
      uploads,
    ],
  });
  Object.assign(mockStorage, {
    s3Bucket: storage.bucket,
    s3Region: storage.region,
    s3AccessKeyId: accessKeyId,
    s3SecretAccessKey: secretAccessKey,
    s3Endpoint: `${sandbox.url}/uploads`,
  });
  uninstallNetwork = installDeviceNetwork();
});

afterAll(async () => {
  uninstallNetwork();
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

let log: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  uploads.objects.clear();
  (errorReporter as FakeErrorReporter).reset();
  // Silences the console and keeps the calls, so tests can check both what was logged and what was
  // not.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Done here rather than in the timeout test, so that a failure there does not leave fake timers
  // to the tests after it.
  jest.useRealTimers();
});

const loggedText = () => JSON.stringify(log.mock.calls);

describe('a stored upload', () => {
  test.each([
    ['a member avatar', 'M5f1c2d', 'profile'],
    ['a group picture', `group-${randomId()}`, 'groups'],
  ])('%s lands under owner/folder/random id, public, with its content type', async (_, owner, folder) => {
    const url = await S3Upload({ path: pathToFileURL(picture).href, mime: 'image/png' }, owner, folder);

    expect(url.startsWith(`${sandbox.url}/uploads/vostreli-img/${owner}/${folder}/`)).toBe(true);
    const key = keyOf(url);
    // The random id is 21 characters that need no escaping in an address.
    expect(key).toMatch(new RegExp(`^${owner}/${folder}/[A-Za-z0-9_-]{21}$`));
    const stored = uploads.objects.get(key)!;
    expect(stored).toMatchObject({ contentType: 'image/png', acl: 'public-read' });
    expect(stored.body.equals(readFileSync(picture))).toBe(true);

    // Asks for the bare public address with no signature, as a reader of the picture would.
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(readFileSync(picture))).toBe(true);
  });

  test('two uploads of one file get two keys', async () => {
    const file = { path: pathToFileURL(picture).href, mime: 'image/png' };
    const [first, second] = [await S3Upload(file, 'M1', 'post'), await S3Upload(file, 'M1', 'post')];
    expect(first).not.toBe(second);
    expect(uploads.objects.size).toBe(2);
  });

  test('progress climbs in whole percents to 100 while a video is sent', async () => {
    const percents: number[] = [];
    const url = await S3Upload({ path: pathToFileURL(video).href, mime: 'video/mp4' }, 'M1', 'chamber_video', (p) => percents.push(p));

    expect(uploads.objects.get(keyOf(url))).toMatchObject({ contentType: 'video/mp4' });
    expect(percents.length).toBeGreaterThan(2);
    expect(percents.every(Number.isInteger)).toBe(true);
    // Compares with a sorted copy, since sort changes its array in place. Repeated percents pass;
    // a step back fails.
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(percents.at(-1)).toBe(100);
  });
});

describe('a failed upload', () => {
  test('a 403 from the storage (content type other than the signed one) rejects with "Upload failed" and its status', async () => {
    // The device reports the file as image/png; the caller claimed image/jpeg, which is what was signed.
    const upload = S3Upload({ path: pathToFileURL(picture).href, mime: 'image/jpeg' }, 'M1', 'profile');

    await expect(upload).rejects.toEqual(expect.objectContaining({ name: 'UploadError', message: 'Upload failed', status: 403 }));
    expect(uploads.objects.size).toBe(0);
    expect(log).toHaveBeenCalledWith('Upload failed', { status: 403 });
    // The signed address carries the key id; neither it nor the secret reaches the log.
    expect(loggedText()).not.toMatch(new RegExp(`${accessKeyId}|X-Amz-|${secretAccessKey.replace(/[/]/g, '\\/')}`));
  });

  test(`no answer within ${UPLOAD_TIMEOUT_MS} ms rejects with "Upload timeout"`, async () => {
    // These three stay real so that the request can still travel to the server while the timeout's
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const arrived = new Promise<void>((resolve) => (stalled = resolve));
    let outcome: unknown = 'pending';
    // The folder name puts /stall/ into the key, which the silent route looks for. The catch
    // stores the error, so awaiting `upload` later does not throw.
    const upload = S3Upload({ path: pathToFileURL(picture).href, mime: 'image/png' }, 'M1', 'stall').catch((error) => (outcome = error));
    // The clock may move only once the request is under way.
    await arrived;

    // Stops at 119,999 ms, one short of the limit.
    jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
    // Gives waiting promise callbacks a real turn, so an upload that gave up too early would
    // already show in `outcome`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome).toBe('pending');

    jest.advanceTimersByTime(1);
    await upload;
    expect(outcome).toBeInstanceOf(UploadError);
    expect((outcome as Error).message).toBe('Upload timeout');
    expect(log).toHaveBeenCalledWith('Upload timeout');
    stalled = null;
  });

  test('a storage that cannot be reached rejects with "Upload failed"', async () => {
    const saved = mockStorage.s3Endpoint;
    // Started and closed at once to get an address where nothing listens any more.
    const closed = await startSandbox();
    await closed.close();
    mockStorage.s3Endpoint = `${closed.url}/uploads`;
    try {
      // Given an error object, `toThrow` compares the message, not the class or the status.
      await expect(S3Upload({ path: pathToFileURL(picture).href, mime: 'image/png' }, 'M1', 'profile')).rejects.toThrow(new UploadError('Upload failed'));
    } finally {
      // The settings object is shared by the whole file, so it is put back even when the
      // expectation fails.
      mockStorage.s3Endpoint = saved;
    }
    expect(log).toHaveBeenCalledWith('Upload failed', { event: 'error' });
  });

  test('a path that does not exist rejects with "Cannot read file", is reported, and sends nothing', async () => {
    const missing = pathToFileURL(path.join(dir, 'gone.jpg')).href;

    await expect(S3Upload({ path: missing, mime: 'image/jpeg' }, 'M1', 'profile')).rejects.toThrow(new UploadError('Cannot read file'));
    // The address is signed before the file is read, so this also shows that signing sends the
    // server nothing.
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith(missing);
    expect(reports).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });

  test('a build without the key pair fails before reading or sending anything', async () => {
    const saved = mockStorage.s3SecretAccessKey;
    mockStorage.s3SecretAccessKey = '';
    try {
      // The message comes through unchanged because `S3Upload` signs outside its try blocks; an
      // error from reading or sending would have been replaced by an `UploadError`.
      await expect(S3Upload({ path: pathToFileURL(picture).href, mime: 'image/png' }, 'M1', 'profile')).rejects.toThrow('Object storage is not configured in this build');
    } finally {
      mockStorage.s3SecretAccessKey = saved;
    }
    expect(seen).toEqual([]);
  });
});
