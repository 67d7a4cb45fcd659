import { instagramGraph, type InstagramMedia } from '@/platform/instagramGraph';

import { NetworkUtils } from '..';

const entry = (fields: Record<string, unknown>) => ({ _id: 'n', connectionType: 'INSTAGRAM', accessToken: 'tok', isActive: true, userId: '17', expiryDate: null, ...fields });

describe('lookups', () => {
  test.each([
    ['no list', undefined, '', '', false],
    ['an empty list', [], '', '', false],
    ['an inactive entry only', [entry({ isActive: false })], '', '', false],
    ['isActive must be exactly true', [entry({ isActive: 'true' })], '', '', false],
    ['another site', [entry({ connectionType: 'LINKEDIN' })], '', '', false],
    ['the first inactive, the second active', [entry({ _id: 'a', isActive: false, accessToken: 'old' }), entry({ _id: 'b', accessToken: 'new', userId: '18' })], 'new', '18', true],
    ['two active: the first', [entry({ accessToken: 'one' }), entry({ accessToken: 'two' })], 'one', '17', true],
  ])('%s', (_case, networks, token, userId, active) => {
    expect(NetworkUtils.getToken(networks, 'INSTAGRAM')).toBe(token);
    expect(NetworkUtils.getUserId(networks, 'INSTAGRAM')).toBe(userId);
    expect(NetworkUtils.isActive(networks, 'INSTAGRAM')).toBe(active);
  });
});

describe('the media read', () => {
  // 25 media, answered in shuffled time order: day n at position (n * 7) % 25.
  const answer: InstagramMedia[] = Array.from({ length: 25 }, (_, index) => {
    const day = (index * 7) % 25;
    return { id: `m${day}`, media_type: 'IMAGE', timestamp: `2026-11-${String(day + 1).padStart(2, '0')}T09:00:00+0000` };
  });

  beforeEach(() => jest.spyOn(instagramGraph, 'getMedia').mockResolvedValue(answer));
  afterEach(() => jest.restoreAllMocks());

  test('"last": the 12 newest of the answer, newest first', async () => {
    const media = await NetworkUtils.getInstagramMedias([entry({})], 'last');
    expect(media.map((m) => m.id)).toEqual(['m24', 'm23', 'm22', 'm21', 'm20', 'm19', 'm18', 'm17', 'm16', 'm15', 'm14', 'm13']);
    expect(instagramGraph.getMedia).toHaveBeenCalledWith('tok');
  });

  test('"top": the first 12 in the answer’s order', async () => {
    const media = await NetworkUtils.getInstagramMedias([entry({})], 'top');
    expect(media.map((m) => m.id)).toEqual(answer.slice(0, 12).map((m) => m.id));
  });

  test.each(['', 'newest', undefined, null])('order %p gives the empty list', async (order) => {
    await expect(NetworkUtils.getInstagramMedias([entry({})], order)).resolves.toEqual([]);
  });
});
