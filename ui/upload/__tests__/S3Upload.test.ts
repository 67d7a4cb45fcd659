/*
 * Runs the real S3Upload against a replaced storage module, so that no request leaves the process.
 * Each test decides how the transport's put ends (a status, a rejection or progress calls) and
 * then looks at what the caller gets and at what the transport was handed. Reading the file
 * succeeds in every test, and the signer builds both addresses from the object key, which lets a
 * test read the key back from the result.
 */
import { TransferError, type TransferFailure } from '@/platform/objectStorage';

import { S3Upload, uploadPercent } from '../S3Upload';

// The real module is spread in first, so TransferError here is the same class that S3Upload sees;
// only the signer and the transport are replaced.
jest.mock('@/platform/objectStorage', () => ({
  ...jest.requireActual('@/platform/objectStorage'),
  uploadSigner: { signPut: async ({ key }: { key: string }) => ({ putUrl: `https://signed.example/${key}?X-Amz-Signature=s`, publicUrl: `https://public.example/${key}` }) },
  uploadTransport: { readFile: jest.fn(), put: jest.fn(), release: jest.fn() },
}));
/**
 * Fetches the functions back out of the mocked module, because jest.mock is hoisted above the
 * imports and its factory cannot use a constant declared here.
 */
const mockTransport: Record<'readFile' | 'put' | 'release', jest.Mock> = jest.requireMock('@/platform/objectStorage').uploadTransport;

const blob = { size: 2_000_000, type: 'video/mp4' };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so each test that uploads sets its
  // own put.
  jest.clearAllMocks();
  mockTransport.readFile.mockResolvedValue(blob);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Percentages are whole numbers: 1,000,010 of 2,000,000 is 50.0005 and gives 50. An empty file
// counts as complete, where a plain division of 0 by 0 would give NaN.
test.each([
  [500_000, 2_000_000, 25],
  [1_000_010, 2_000_000, 50],
  [2_000_000, 2_000_000, 100],
  [0, 0, 100],
])('%i of %i bytes sent is %i percent', (sent, size, percent) => {
  expect(uploadPercent(sent, size)).toBe(percent);
});

test('progress is reported against the size of the file read', async () => {
  const percents: number[] = [];
  mockTransport.put.mockImplementation(async (_url, _body, { onProgress }) => {
    [500_000, 1_000_010, 2_000_000].forEach(onProgress);
    return 200;
  });
  await S3Upload({ path: 'file:///clip.mp4', mime: 'video/mp4' }, 'M1', 'post', (p) => percents.push(p));
  expect(percents).toEqual([25, 50, 100]);
});

test.each<[TransferFailure, string]>([
  ['aborted', 'Upload cancelled'],
  ['timeout', 'Upload timeout'],
  ['network', 'Upload failed'],
])('a transfer ending %s fails with "%s" and releases the file', async (reason, message) => {
  mockTransport.put.mockRejectedValue(new TransferError(reason, { type: reason }));
  await expect(S3Upload({ path: 'file:///clip.mp4', mime: 'video/mp4' }, 'M1', 'post')).rejects.toThrow(message);
  expect(mockTransport.release).toHaveBeenCalledWith(blob);
});

test.each([
  [200, true],
  [204, true],
  [301, false],
  [403, false],
  [500, false],
])('an answer %i succeeds: %s; the file is released either way', async (status, succeeds) => {
  // The transport resolves for a refusal too, so it is S3Upload that must turn a status such as
  // 301 or 403 into an error.
  mockTransport.put.mockResolvedValue(status);
  const upload = S3Upload({ path: 'file:///a.jpg', mime: 'image/jpeg' }, 'M1', 'profile');
  // The key is the first id, the kind and a 21-character generated name, joined by slashes.
  if (succeeds) await expect(upload).resolves.toMatch(/^https:\/\/public\.example\/M1\/profile\/[\w-]{21}$/);
  else await expect(upload).rejects.toMatchObject({ message: 'Upload failed', status });
  expect(mockTransport.release).toHaveBeenCalledTimes(1);
});

test('the body goes with the content type the file reports, or the caller\'s when it reports none', async () => {
  mockTransport.put.mockResolvedValue(200);
  // Only the first upload reads this typeless file; the second falls back to the shared blob,
  // whose video/mp4 wins over the caller's image/jpeg.
  mockTransport.readFile.mockResolvedValueOnce({ size: 10, type: '' });
  await S3Upload({ path: 'blob:x', mime: 'image/jpeg' }, 'M1', 'post');
  await S3Upload({ path: 'file:///b.png', mime: 'image/jpeg' }, 'M1', 'post');
  expect(mockTransport.put.mock.calls.map(([, , options]) => options.contentType)).toEqual(['image/jpeg', 'video/mp4']);
});
