import { addElementVariables, ElementUtils, isWebAddress, SpaceUtils, type ElementFields } from '..';

const el = (fields: ElementFields = {}): ElementFields => ({ _id: 'e1', elementType: 'TEXT', status: 'PUBLISHED', position: 1, draft: null, unSaved: null, ...fields });

describe('the layer rule', () => {
  test.each([
    ['an empty unsaved header shows the draft one', el({ headerContent: 'P', draft: { headerContent: 'D' }, unSaved: { headerContent: '' } }), 'getHeaderContent', 'D', 'P'],
    ['a header cannot be cleared through a layer', el({ headerContent: 'P', unSaved: { headerContent: '' } }), 'getHeaderContent', 'P', 'P'],
    ['the unsaved layer comes before the draft', el({ headerContent: 'P', draft: { headerContent: 'D' }, unSaved: { headerContent: 'U' } }), 'getHeaderContent', 'U', 'P'],
    ['an own empty header reads as the default null', el({ headerContent: '' }), 'getHeaderContent', null, null],
    ['a position of 0 in both layers falls back to the own one', el({ position: 3, draft: { position: 0 }, unSaved: { position: 0 } }), 'getPosition', 3, 3],
    ['no position anywhere is 0', el({ position: null }), 'getPosition', 0, 0],
    ['a draft deletion shows through an unsaved false; never published', el({ draft: { isDeleted: true }, unSaved: { isDeleted: false } }), 'getIsDeleted', true, false],
    ['an empty object is a set value', el({ bodyContentJson: { own: 1 }, draft: { bodyContentJson: { thumbnail: 't' } }, unSaved: { bodyContentJson: {} } }), 'getBodyContentJson', {}, { own: 1 }],
    ['no structured body is null', el(), 'getBodyContentJson', null, null],
    ['a quoted body loses its one pair of quotes', el({ bodyContent: '"<p>a</p>"' }), 'getBodyContentHTML', '<p>a</p>', '<p>a</p>'],
    ['a quote at one end stays', el({ bodyContent: '"<p>a</p>' }), 'getBodyContentHTML', '"<p>a</p>', '"<p>a</p>'],
    ['a lone quote stays', el({ bodyContent: '"' }), 'getBodyContentHTML', '"', '"'],
    ['no body is an empty text', el({ bodyContent: null }), 'getBodyContentHTML', '', ''],
  ] as const)('%s', (_label, element, getter, staged, published) => {
    expect(ElementUtils[getter](element)).toEqual(staged);
    expect(ElementUtils[getter](element, true)).toEqual(published);
  });

  test('a getter handed to map reads staged values, not the index as the flag', () => {
    const list = [el({ position: 1, unSaved: { position: 5 } }), el({ position: 2, unSaved: { position: 6 } })];
    expect(list.map(ElementUtils.getPosition as (element: ElementFields) => number)).toEqual([5, 6]);
  });
});

describe('draft and unsaved marks', () => {
  test.each([
    ['tempStatus DRAFT', el({ tempStatus: 'DRAFT' }), true, false],
    ['a draft layer', el({ draft: { headerContent: 'D' } }), true, false],
    ['status DRAFT', el({ status: 'DRAFT' }), true, false],
    ['tempStatus UNSAVED', el({ tempStatus: 'UNSAVED' }), false, true],
    ['an unsaved layer', el({ unSaved: { isDeleted: true } }), false, true],
    // The server marks new work; the element's own status is not read.
    ['status UNSAVED alone', el({ status: 'UNSAVED' }), false, false],
    ['published, no layers', el(), false, false],
  ])('%s', (_label, element, draft, unsaved) => {
    expect([ElementUtils.isDraft(element), ElementUtils.isUnsaved(element)]).toEqual([draft, unsaved]);
  });
});

describe('emptiness and the two lists', () => {
  const html = '<p>x</p>';
  test.each([
    ['a published text with HTML', el({ bodyContent: html }), { staged: false, published: false }, { view: true, edit: true }],
    ['a text published with its placeholder', el({ bodyContent: 'Edit to add a text' }), { staged: true, published: true }, { view: false, edit: true }],
    ['a published text whose unsaved body is plain', el({ bodyContent: html, unSaved: { bodyContent: 'plain' } }), { staged: true, published: false }, { view: true, edit: true }],
    ['a published placeholder text with HTML staged', el({ bodyContent: 'Edit to add a text', draft: { bodyContent: html } }), { staged: false, published: true }, { view: false, edit: true }],
    ['a published text deleted in the unsaved layer', el({ bodyContent: html, unSaved: { isDeleted: true } }), { staged: false, published: false }, { view: true, edit: false }],
    ['a new text', el({ status: 'UNSAVED', tempStatus: 'UNSAVED', bodyContent: html }), { staged: false, published: false }, { view: false, edit: true }],
    ['a draft text', el({ status: 'DRAFT', bodyContent: html }), { staged: false, published: false }, { view: false, edit: true }],
    ['an image without an address', el({ elementType: 'IMAGE', bodyContent: 'not a url' }), { staged: true, published: true }, { view: false, edit: true }],
    ['an image with an address', el({ elementType: 'IMAGE', bodyContent: 'https://a.bc/c.jpg' }), { staged: false, published: false }, { view: true, edit: true }],
    ['a video at a protocol-relative address', el({ elementType: 'VIDEO', bodyContent: '//a.bc/c.mp4' }), { staged: true, published: true }, { view: false, edit: true }],
    ['a header element is never empty', el({ elementType: 'HOME', bodyContent: null }), { staged: false, published: false }, { view: true, edit: true }],
  ])('%s', (_label, element, empty, lists) => {
    expect({ staged: ElementUtils.isEmpty(element), published: ElementUtils.isEmpty(element, true) }).toEqual(empty);
    expect({ view: ElementUtils.filterPublished(element), edit: ElementUtils.filterEditing(element) }).toEqual(lists);
  });
});

describe('another member’s profile', () => {
  test.each([
    ['a published text', el({ bodyContent: '<p>x</p>' }), true],
    ['a published Instagram element, whose widget would show the viewer’s own posts', el({ elementType: 'INSTAGRAM', bodyContent: 'last', headerContent: 'summary' }), false],
    ['an unpublished text', el({ status: 'DRAFT', bodyContent: '<p>x</p>' }), false],
  ])('%s: shown %p', (_label, element, shown) => {
    expect(ElementUtils.filterMemberProfile(element)).toBe(shown);
  });

  test('the own profile’s view list keeps the Instagram element', () => {
    expect(ElementUtils.filterPublished(el({ elementType: 'INSTAGRAM', bodyContent: 'last' }))).toBe(true);
  });
});

describe('the web-address test', () => {
  test.each([
    'https://a.bc/c.jpg',
    'a.bc/path?q=1#top',
    'ftp://files.example.org:2121/x',
    'http://192.168.0.1:8080/img.png',
  ])('%s is one', (value) => {
    expect(isWebAddress(value)).toBe(true);
  });

  test.each([
    ['a protocol-relative address', '//a.bc/c'],
    ['an underscore in the host', 'a_b.com'],
    ['another scheme', 'mailto://a.bc'],
    ['a top-level domain with a digit', 'https://a.b1'],
    ['a blank', 'https://a.bc/with space'],
    ['an angle bracket', 'https://a.bc/<script>'],
    ['a host without a domain', 'localhost'],
    ['2083 characters', `https://a.bc/${'x'.repeat(2070)}`],
  ])('%s is not one', (_label, value) => {
    expect(isWebAddress(value)).toBe(false);
  });
});

describe('orders', () => {
  test('both orders are stable, position 0 first, each on its own layer', () => {
    const list = [
      el({ _id: 'a', position: 2 }),
      el({ _id: 'b', position: 1, unSaved: { position: 3 } }),
      el({ _id: 'c', position: 2 }),
      el({ _id: 'd', position: null }),
    ];
    expect([...list].sort(ElementUtils.sortPublished).map((element) => element._id)).toEqual(['d', 'b', 'a', 'c']);
    expect([...list].sort(ElementUtils.sortUnpublished).map((element) => element._id)).toEqual(['d', 'a', 'c', 'b']);
  });

  test('a change of order is one different id at some index', () => {
    const [a, b] = [el({ _id: 'a' }), el({ _id: 'b' })];
    expect(ElementUtils.isElementPositionChanged([a, b], [el({ _id: 'a' }), el({ _id: 'b' })])).toBe(false);
    expect(ElementUtils.isElementPositionChanged([a, b], [b, a])).toBe(true);
  });

  test('the header and invitation elements are left out whatever the case', () => {
    const list = [el({ _id: 'h', elementType: 'HOME' }), el({ _id: 'i', elementType: 'invitation' }), el({ _id: 't' })];
    expect(ElementUtils.removeProfile(list).map((element) => element._id)).toEqual(['i', 't']);
    expect(ElementUtils.removeInvitation(list).map((element) => element._id)).toEqual(['h', 't']);
  });
});

describe('network links', () => {
  const networks = (bodyContent: string | null, layer?: string) => el({ elementType: 'USERNETWORK', bodyContent, unSaved: layer === undefined ? null : { bodyContent: layer } });
  const eightEmpty = { behance: '', dribbble: '', github: '', instagram: '', linkedin: '', medium: '', twitter: '', www: '' };

  test.each([
    ['the placeholder body, staged with defaults', networks('Edit to add an usernetwork'), [true, true], eightEmpty],
    ['the placeholder body, for the widget', networks('Edit to add an usernetwork'), [false, false], undefined],
    ['JSON that is no object reads as unreadable', networks('[]'), [true, true], eightEmpty],
    ['no body at all reads as an empty record', networks(null), [false, false], false],
    ['all eight empty gives nothing to show', networks(JSON.stringify(eightEmpty)), [false, false], false],
    ['published: the stored order', networks('{"twitter":"a","github":"b"}'), [false, false], { twitter: 'a', github: 'b' }],
    ['staged: over the eight sites, in their order, extra keys after', networks('{}', '{"twitter":"a","facebook":"f"}'), [true, false], { ...eightEmpty, twitter: 'a', facebook: 'f' }],
  ] as const)('%s', (_label, element, [staged, withDefaults], expected) => {
    expect(ElementUtils.getNetworks(element, staged, withDefaults)).toEqual(expected);
  });

  test('a networks element without a published link is hidden from a view list; others stay', () => {
    expect(ElementUtils.hideNetworksFromPublishedList(networks('{"www":""}', '{"www":"a.bc"}'))).toBe(false);
    expect(ElementUtils.hideNetworksFromPublishedList(networks('not json'))).toBe(false);
    expect(ElementUtils.hideNetworksFromPublishedList(networks('{"www":"a.bc"}'))).toBe(true);
    expect(ElementUtils.hideNetworksFromPublishedList(el())).toBe(true);
  });

  test('links as a list keep the record order and drop empty ones', () => {
    expect(ElementUtils.convertNetworksToArray({ www: 'a.bc', github: '', behance: 'b' })).toEqual([{ key: 'www', value: 'a.bc' }, { key: 'behance', value: 'b' }]);
    expect(ElementUtils.convertNetworksToArray(false)).toEqual([]);
  });
});

describe('the space list', () => {
  test.each([[undefined], [[]], [[null]]])('%j: no home space, empty lists, nothing present', (spaces) => {
    expect(SpaceUtils.getHomeSpace(spaces)).toBeUndefined();
    expect([SpaceUtils.getHomeSpaceElements(spaces), SpaceUtils.getHomeSpaceNetworks(spaces)]).toEqual([[], []]);
    expect([SpaceUtils.getHomeSpaceUserNetworks(spaces), SpaceUtils.getHomeSpaceInstagram(spaces)]).toEqual([false, false]);
  });

  test('the element and network lists are deep copies of the first space', () => {
    const spaces = [
      { _id: 's1', elements: [el({ _id: 'b', position: 2, unSaved: { position: 2 } }), el({ _id: 'a', position: 1 })], networks: [{ _id: 'n1' }] },
      { _id: 's2', elements: [el({ _id: 'z' })], networks: [] },
    ];
    const before = JSON.stringify(spaces);
    const elements = SpaceUtils.getHomeSpaceElements(spaces).sort(ElementUtils.sortPublished);
    elements[0].headerContent = 'changed';
    elements[1].unSaved!.position = 9;
    SpaceUtils.getHomeSpaceNetworks(spaces)[0]._id = 'changed';
    expect(elements.map((element) => element._id)).toEqual(['a', 'b']);
    expect(JSON.stringify(spaces)).toBe(before);
  });

  test.each([
    ['deleted in the draft only', { draft: { isDeleted: true } }, false],
    ['deleted in the unsaved layer only', { unSaved: { isDeleted: true } }, false],
    ['deleted in neither', {}, true],
  ])('a networks element %s', (_label, layers, present) => {
    const spaces = [{ _id: 's1', elements: [el({ elementType: 'USERNETWORK', ...layers })] }];
    expect(SpaceUtils.getHomeSpaceUserNetworks(spaces)).toBe(present);
    expect(SpaceUtils.getHomeSpaceInstagram(spaces)).toBe(false);
  });
});

describe('adding an element', () => {
  test.each([
    ['a text takes the defaults', { type: 'TEXT' }, { elementType: 'TEXT', bodyContentType: 'TEXT', bodyContent: 'Edit to add a text', headerContent: '' }],
    ['an image takes "an"', { type: 'IMAGE' }, { elementType: 'IMAGE', bodyContentType: 'IMAGE', bodyContent: 'Edit to add an image', headerContent: '' }],
    ['given values are sent as they are', { type: 'INSTAGRAM', bodyContentType: 'TEXT', bodyContent: 'last', headerContent: 'summary' }, { elementType: 'INSTAGRAM', bodyContentType: 'TEXT', bodyContent: 'last', headerContent: 'summary' }],
  ] as const)('%s; it goes after every element, deleted ones counted', (_label, entry, expected) => {
    const home = { _id: 's1', elements: [el({ _id: 'a' }), el({ _id: 'b', unSaved: { isDeleted: true } })] };
    expect(addElementVariables(home, entry)).toEqual({ spaceId: 's1', input: [{ ...expected, position: 3, status: 'UNSAVED' }] });
  });
});
