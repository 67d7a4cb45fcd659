/*
 * Pins the media rules at their edges: which picked files the two accept functions let through,
 * and what a pick leaves in the error report. The table runs each case through one shared body,
 * where a null refusal means the file must pass.
 */
import { errorReporter } from '@/platform/errorReporting';
import type { FakeErrorReporter } from '@/platform/errorReporting/fakeErrorReporter';

import { acceptImage, acceptVideo, IMAGE_TOO_LARGE, leavePickBreadcrumb, VIDEO_TOO_LARGE } from '../mediaRules';

const file = (mime: string, size: number | undefined) => ({ path: 'file:///private/var/mobile/holiday-with-anna.jpg', mime, size, filename: 'holiday-with-anna.jpg' });

// Both limits are inclusive: 5 × 1,048,576 = 5,242,880 bytes passes and 5,242,881 is refused. A
// wrong type is refused with the same text as a file that is too large, so ten bytes of video
// still give IMAGE_TOO_LARGE.
test.each([
  ['a picture at the limit', acceptImage, file('image/jpeg', 5_242_880), null],
  ['a picture one byte over', acceptImage, file('image/jpeg', 5_242_881), IMAGE_TOO_LARGE],
  ['a video as a picture', acceptImage, file('video/mp4', 10), IMAGE_TOO_LARGE],
  ['a video at the limit', acceptVideo, file('video/mp4', 209_715_200), null],
  ['a video one byte over', acceptVideo, file('video/quicktime', 209_715_201), VIDEO_TOO_LARGE],
  ['a picture as a video', acceptVideo, file('image/png', 10), VIDEO_TOO_LARGE],
  ['a picture whose size nobody could tell', acceptImage, file('image/jpeg', undefined), IMAGE_TOO_LARGE],
  ['a video whose size nobody could tell', acceptVideo, file('video/mp4', undefined), VIDEO_TOO_LARGE],
])('%s', (_case, accept, picked, refusal) => {
  // The throwing call sits inside an arrow function so that the matcher can catch it; toBe demands
  // the very same object back, not a copy.
  if (refusal) expect(() => accept(picked)).toThrow(refusal);
  else expect(accept(picked)).toBe(picked);
});

test('the breadcrumb of a pick names its type and size, not its path or name', () => {
  const fake = errorReporter as unknown as FakeErrorReporter;
  // The reporter is shared at module level, so breadcrumbs left earlier would break the exact
  // comparison below.
  fake.reset();
  leavePickBreadcrumb(file('image/jpeg', 1234));
  expect(fake.breadcrumbs).toEqual([{ category: 'Info', level: 'log', message: '{"mime":"image/jpeg","size":1234}' }]);
});
