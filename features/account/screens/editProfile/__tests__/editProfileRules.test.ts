/*
 * Checks the rules behind the profile editor without rendering it: how completion is counted and
 * worded, how stored links are merged into fields and turned back into a payload, and what a save
 * sends. The link tests follow the screen's own path, merging first, then editing the list, then
 * building the payload with the stored links at hand.
 */
import { editProfileInput, editProfileValues } from '../editProfileForm';
import { customEntry, DEFAULT_NETWORK_LINKS, mergeStoredLinks, socialLinksPayload, type StoredLink } from '../networkLinks';
import { completionCounts, completionPercent, completionText, getCompletionEmoji } from '../profileCompletion';

describe('profile completion', () => {
  // The first `done` items are finished, so `items(2, 3)` gives true, true, false.
  const items = (done: number, total: number) => Array.from({ length: total }, (_, index) => ({ name: `step${index}`, value: index < done }));

  // The rows pin the rounding: 2 of 3 is 66.7 and becomes 67, and 1 of 8 is 12.5 and becomes 13.
  // An empty list must give 0, not a division by zero. Below 50 there is no emoji, but the text
  // keeps its trailing space.
  test.each([
    [3, 4, 75, 'Profile Completion - 75%! 🥈'],
    [2, 3, 67, 'Profile Completion - 67%! 🥉'],
    [1, 3, 33, 'Profile Completion - 33%! '],
    [4, 4, 100, 'Profile Completion - 100%! 🥇'],
    [1, 8, 13, 'Profile Completion - 13%! '],
    [0, 0, 0, 'Profile Completion - 0%! '],
  ])('%i of %i done is %i%%', (done, total, percent, text) => {
    const counts = completionCounts(items(done, total));
    expect(counts).toEqual({ done, total });
    expect(completionPercent(counts.done, counts.total)).toBe(percent);
    expect(completionText(percent)).toBe(text);
  });

  // Each limit is tested on both sides: 75 and 74, 50 and 49, and 100 against 99.
  test.each([
    [100, '🥇'],
    [99, '🥈'],
    [75, '🥈'],
    [74, '🥉'],
    [50, '🥉'],
    [49, ''],
    [0, ''],
  ])('getCompletionEmoji(%i) is %j', (percent, emoji) => {
    expect(getCompletionEmoji(percent)).toBe(emoji);
  });
});

describe('network links', () => {
  // Holds a repeated "twitter", a name without a field and a "github" placed last, so that
  // duplicates, hidden links and ordering are all covered.
  const stored: StoredLink[] = [
    { name: 'twitter', link: 'ferndraws' },
    { name: 'twitter', link: 'oldfern' },
    { name: 'url1', link: 'https://fern.example.com' },
    { name: 'url2', link: 'https://shop.example.com' },
    { name: 'mastodon', link: '@fern@social.example' },
    { name: 'github', link: 'ferngit' },
  ];
  // Reduces entries to the four properties compared, which keeps the expected rows short.
  const links = (list: ReturnType<typeof mergeStoredLinks>) => list.map(({ name, label, logo, link }) => [name, label, logo, link]);

  test('stored links fill the fixed fields and add "url" fields; others are not shown', () => {
    // The first "twitter" link wins the field. The second and "mastodon" are not shown, and
    // "github" takes its fixed place despite coming last in the stored list.
    expect(links(mergeStoredLinks(DEFAULT_NETWORK_LINKS, stored))).toEqual([
      ['twitter', 'twitter.com/', 'Twitter', 'ferndraws'],
      ['linkedin', 'linkedin.com/in', 'Linkedin', ''],
      ['github', 'github.com/', 'Github', 'ferngit'],
      ['dribbble', 'dribbble.com/', 'WWW', ''],
      ['behance', 'behance.net/', 'WWW', ''],
      ['url1', 'url', 'delete', 'https://fern.example.com'],
      ['url2', 'url', 'delete', 'https://shop.example.com'],
    ]);
  });

  test('merging again keeps the custom fields on screen and adds none twice', () => {
    // "url-new" has no stored counterpart, like a field just added on screen; a second merge must
    // not drop it.
    const once = [...mergeStoredLinks(DEFAULT_NETWORK_LINKS, stored), customEntry('url-new', '')];
    expect(mergeStoredLinks(once, stored).map((entry) => entry.name)).toEqual(once.map((entry) => entry.name));
  });

  // Each row gives a name, an edit made to the merged list and the payload expected afterwards. In
  // the second row "url1" is still among the stored links, yet must not return as a hidden one,
  // whereas the duplicate "twitter" and "mastodon" must.
  test.each([
    [
      'unchanged, every stored link goes back, those not shown unchanged and after the shown ones',
      (list: ReturnType<typeof mergeStoredLinks>) => list,
      [
        { name: 'twitter', link: 'ferndraws' },
        { name: 'github', link: 'ferngit' },
        { name: 'url1', link: 'https://fern.example.com' },
        { name: 'url2', link: 'https://shop.example.com' },
        { name: 'twitter', link: 'oldfern' },
        { name: 'mastodon', link: '@fern@social.example' },
      ],
    ],
    [
      'a removed custom link, an emptied fixed one and an empty new field are not sent; hidden links still are',
      (list: ReturnType<typeof mergeStoredLinks>) => [
        ...list.filter((entry) => entry.name !== 'url1').map((entry) => (entry.name === 'github' ? { ...entry, link: '' } : entry)),
        customEntry('url-new', ''),
      ],
      [
        { name: 'twitter', link: 'ferndraws' },
        { name: 'url2', link: 'https://shop.example.com' },
        { name: 'twitter', link: 'oldfern' },
        { name: 'mastodon', link: '@fern@social.example' },
      ],
    ],
  ])('%s', (_case, edit, payload) => {
    // The stored links are passed a second time because the hidden ones are absent from the edited
    // list.
    expect(socialLinksPayload(edit(mergeStoredLinks(DEFAULT_NETWORK_LINKS, stored)), stored)).toEqual(payload);
  });
});

describe('the save input', () => {
  // A null e-mail and an empty phone both count as missing, and the matching visibility is then
  // left out. Location has no such condition and is sent in every row.
  test.each([
    ['with an e-mail and a phone', { email: 'fern@example.com', phone: '46701234567' }, { email: 'USER', phone: 'USER', location: 'ALL' }],
    ['without an e-mail', { email: null, phone: '46701234567' }, { phone: 'USER', location: 'ALL' }],
    ['without a phone', { email: 'fern@example.com', phone: '' }, { email: 'USER', location: 'ALL' }],
  ])('%s, unset visibilities start as "Only me" and "Everyone"', (_case, member, visibility) => {
    const input = editProfileInput({ ...member, username: 'fernh' }, editProfileValues(member), []);
    expect(input.visibility).toEqual(visibility);
    // The addresses themselves must stay out of the input even when the member has them; only
    // their visibilities are sent.
    expect(input).not.toHaveProperty('email');
    expect(input).not.toHaveProperty('phone');
    expect(input.username).toBe('fernh');
  });

  test('a member without a username sends none rather than a blank one', () => {
    // Checks that the key is absent altogether, since a blank username in the input could
    // overwrite a stored one.
    expect(editProfileInput({}, editProfileValues({}), [])).not.toHaveProperty('username');
  });
});
