import { invalidNetworkKeys, networkLinksText, networkTiles, profileAddress, type NetworkKey } from '../networkSites';

const blank: Record<NetworkKey, string> = { twitter: '', linkedin: '', github: '', instagram: '', behance: '', dribbble: '', medium: '', www: '' };

describe('the profile address of a value', () => {
  test.each([
    ['twitter', 'pia', 'https://twitter.com/pia'],
    ['linkedin', 'pia-lund', 'https://www.linkedin.com/in/pia-lund'],
    ['github', 'pialund', 'https://github.com/pialund'],
    ['instagram', 'pia.moves', 'https://www.instagram.com/pia.moves'],
    ['behance', 'pia', 'https://www.behance.net/pia'],
    ['dribbble', 'pia', 'https://dribbble.com/pia'],
    ['medium', 'pia', 'https://medium.com/@pia'],
    // Blanks round a handle are dropped; what is left stays one path segment.
    ['twitter', '  pia  ', 'https://twitter.com/pia'],
    ['github', 'pia+lund@x', 'https://github.com/pia%2Blund%40x'],
    ['www', 'pia.example.com', 'https://pia.example.com'],
    ['www', 'http://pia.example.com/work', 'http://pia.example.com/work'],
    ['www', 'HTTPS://pia.example.com', 'HTTPS://pia.example.com'],
    ['www', ' pia.example.com ', 'https://pia.example.com'],
  ] as const)('%s %j opens %s', (key, value, expected) => {
    expect(profileAddress(key, value)).toBe(expected);
  });

  test.each([
    ['a handle with a blank inside', 'twitter', 'pia lund'],
    ['a way out of the path', 'github', '../settings'],
    ['a bare dot-dot', 'medium', '..'],
    ['a query', 'instagram', 'pia?next=evil'],
    ['a fragment', 'behance', 'pia#x'],
    ['a full address in a handle field', 'linkedin', 'https://evil.example/in/pia'],
    ['an own site with another scheme', 'www', 'ftp://pia.example.com'],
    ['an own site that is no address', 'www', 'not an address'],
    ['nothing', 'twitter', '   '],
  ] as const)('%s opens nothing', (_case, key, value) => {
    expect(profileAddress(key, value)).toBeNull();
  });
});

describe('saving the form', () => {
  test('only values that cannot be opened are refused; blank ones never are', () => {
    expect(invalidNetworkKeys(blank)).toEqual([]);
    expect(invalidNetworkKeys({ ...blank, twitter: ' pia ', www: 'pia.example.com' })).toEqual([]);
    expect(invalidNetworkKeys({ ...blank, github: 'a/b', www: 'javascript:alert(1)' })).toEqual(['github', 'www']);
  });

  test('the record holds all eight keys in the editor’s order, trimmed and never encoded', () => {
    const text = networkLinksText({ ...blank, github: ' pia.lund ', twitter: 'pia_moves', www: 'pia.example.com/ü' });
    expect(text).toBe('{"twitter":"pia_moves","linkedin":"","github":"pia.lund","instagram":"","behance":"","dribbble":"","medium":"","www":"pia.example.com/ü"}');
  });
});

test('tiles are the eight sites with a value, in the record’s order', () => {
  expect(networkTiles({ twitter: 'pia', facebook: 'pia', github: '', www: 'pia.example.com' })).toEqual([
    { key: 'twitter', value: 'pia' },
    { key: 'www', value: 'pia.example.com' },
  ]);
  expect(networkTiles(false)).toEqual([]);
});
