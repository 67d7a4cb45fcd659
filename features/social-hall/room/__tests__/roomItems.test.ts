/*
 * Checks the functions that turn a hall answer into bubbles and decide what a member may do there.
 * Small builders produce people, attendees, groups and whole answers in the query's shape, so a
 * table row spells out only what makes its case different. Those answers go through
 * buildBubbleItems, where both the drawn items and the press sources are compared, and through
 * isAloneInHall. The gate cases skip the builders and hand plain member objects to hallGate.
 */
import type { SocialHallAttendeesAndGroupsQuery } from '@/api/ApiContract';

import { buildBubbleItems, hallGate, isAloneInHall } from '../roomItems';

type Answer = SocialHallAttendeesAndGroupsQuery;

/**
 * The id may be null so that the rows about unusable records can be built. A title or picture left
 * out becomes null, and the last name is fixed, which is why the headings below read "Ada Doe" and
 * "Ben Doe".
 */
const person = (id: string | null, first: string, extra: { title?: string | null; picture?: string | null } = {}) => ({
  __typename: 'UserOutput' as const,
  _id: id,
  firstName: first,
  lastName: 'Doe',
  bio: null,
  username: first.toLowerCase(),
  title: extra.title ?? null,
  SocialHallTCAccepted: true,
  skills: null,
  profile: { __typename: 'ProfileOutput' as const, profilePicture: extra.picture ?? null },
});

/**
 * The attendee record and its member have separate ids. The bubble id is made from the member's,
 * so attendee('a1', ada) gives 'user-ada', yet a null in either place drops the record.
 */
const attendee = (id: string | null, member: ReturnType<typeof person> | null) => ({ __typename: 'HallAttendee' as const, _id: id, isHost: false, attendeeId: member });
const group = (id: string | null, users: (ReturnType<typeof person> | null)[], name = '') => ({
  __typename: 'SocialGroup' as const,
  _id: id,
  channelName: `channel-${id}`,
  name,
  users,
});

const answer = (attendees: ReturnType<typeof attendee>[], groups: ReturnType<typeof group>[] = []): Answer => ({
  socialHallAttendee: { __typename: 'HallAttendeeListPageOutput', count: attendees.length, data: attendees },
  socialHallGroups: { __typename: 'SocialGroupListPageOutput', count: groups.length, data: groups },
});

/**
 * Ada has both a title and a picture while Ben has neither, so the pair covers the filled values
 * and the fallbacks in one answer.
 */
const ada = person('ada', 'Ada', { title: 'Designer', picture: 'https://pics/ada.png' });
const ben = person('ben', 'Ben');
const cleo = person('cleo', 'Cleo', { title: 'Writer' });

describe('the bubbles of the room', () => {
  // Reduces a result to pairs of bubble id and face ids. Order is kept, so toEqual also fails when
  // bubbles or faces come out in a different order.
  const ids = (built: ReturnType<typeof buildBubbleItems>) => built.items.map((item) => [item.id, item.children.map((child) => child.id)]);

  // In the row about missing ids, the first three attendees each fail differently: a member
  // without an id, an attendee without one, and no member at all. Only Cleo is left. The group
  // without an id goes as a whole, although Ada in it is usable, while 'g2' loses two users and
  // keeps Ada.
  test.each([
    ['attendees only, in answer order', answer([attendee('a1', ada), attendee('a2', ben)]), [['user-ada', ['user-ada']], ['user-ben', ['user-ben']]]],
    ['attendees first, then groups', answer([attendee('a1', ada)], [group('g1', [ben, cleo])]), [['user-ada', ['user-ada']], ['group-g1', ['group-g1-ben', 'group-g1-cleo']]]],
    [
      'a member both in the hall and in a group gets two distinct faces',
      answer([attendee('a1', ada), attendee('a2', ben)], [group('g1', [ada, ben])]),
      [['user-ada', ['user-ada']], ['user-ben', ['user-ben']], ['group-g1', ['group-g1-ada', 'group-g1-ben']]],
    ],
    [
      'records without an id are left out, never given a clock stand-in',
      answer([attendee('a1', person(null, 'Nobody')), attendee(null, ben), attendee('a3', null), attendee('a4', cleo)], [group(null, [ada]), group('g2', [person(null, 'X'), null, ada])]),
      [['user-cleo', ['user-cleo']], ['group-g2', ['group-g2-ada']]],
    ],
    ['a repeated attendee is drawn once', answer([attendee('a1', ada), attendee('a1', ada)]), [['user-ada', ['user-ada']]]],
    ['no answer yet', undefined, []],
  ])('%s', (_, given, expected) => {
    expect(ids(buildBubbleItems(given, true))).toEqual(expected);
    // The ids do not depend on whether the terms were accepted.
    expect(ids(buildBubbleItems(given, false))).toEqual(expected);
  });

  test('faces carry the picture, name and title, and hide the name before the terms are accepted', () => {
    const given = answer([attendee('a1', ada), attendee('a2', ben)]);
    const [first, second] = buildBubbleItems(given, true).items;
    expect(first).toEqual({ id: 'user-ada', radius: 25, children: [{ id: 'user-ada', radius: 25, gutterSpace: 5, background: 'https://pics/ada.png', heading: 'Ada Doe', title: 'Designer' }] });
    // Ben's null title turns into a single space, not an empty string, while his missing picture
    // stays null.
    expect(second.children[0]).toMatchObject({ heading: 'Ben Doe', title: ' ', background: null });
    // Without accepted terms the heading is exactly empty; joining two blank names would have left
    // a space.
    expect(buildBubbleItems(given, false).items[0].children[0].heading).toBe('');
  });

  test('a press is routed by the bubble kind, whatever its id holds', () => {
    // This group's own id starts with the prefix used for members. The kind is put in front of it,
    // giving 'group-user-lookalike', so the key cannot be mistaken for a member's.
    const userNamedGroup = group('user-lookalike', [ada, ben]);
    const { sources } = buildBubbleItems(answer([attendee('a2', ben)], [userNamedGroup]), true);
    expect(sources.get('group-user-lookalike')).toEqual({ kind: 'group', group: userNamedGroup });
    // The key holds the member's id, 'ben', but the record behind it still carries the attendee id
    // 'a2', which a knock on a member needs.
    expect(sources.get('user-ben')).toMatchObject({ kind: 'member', attendee: { _id: 'a2', attendeeId: { _id: 'ben' } } });
  });
});

describe('who may use the hall', () => {
  // Leaves the terms flag out, so each row sets it. Rows spread this first and override
  // afterwards; the other way round, the complete values would win.
  const complete = { location: 'Berlin', bio: 'Hello', phone: '4915112345678', profile: { profilePicture: 'https://pics/me.png' } };
  test.each([
    ['everything there and terms accepted', { ...complete, SocialHallTCAccepted: true }, { profileComplete: true, termsAccepted: true, entered: true }],
    ['everything there, terms not accepted', { ...complete, SocialHallTCAccepted: false }, { profileComplete: true, termsAccepted: false, entered: false }],
    ['no phone', { ...complete, phone: null, SocialHallTCAccepted: true }, { profileComplete: false, termsAccepted: true, entered: false }],
    ['no picture', { ...complete, profile: { profilePicture: '' }, SocialHallTCAccepted: true }, { profileComplete: false, termsAccepted: true, entered: false }],
    ['a blank bio', { ...complete, bio: '   ', SocialHallTCAccepted: true }, { profileComplete: false, termsAccepted: true, entered: false }],
    ['no location, terms unset', { ...complete, location: null, SocialHallTCAccepted: null }, { profileComplete: false, termsAccepted: false, entered: false }],
    ['no member yet', undefined, { profileComplete: false, termsAccepted: false, entered: false }],
  ])('%s', (_, member, expected) => {
    // All three flags are compared, so a row also shows that one missing part leaves the other
    // flag alone: without a phone, termsAccepted stays true and only entered falls with
    // profileComplete.
    expect(hallGate(member)).toEqual(expected);
  });

  // The two booleans in a row are the accepted terms and the expected banner. One attendee, no
  // group and accepted terms are needed together, so changing any one of them hides it.
  test.each([
    ['alone, terms accepted', answer([attendee('a1', ada)]), true, true],
    ['alone, terms not accepted', answer([attendee('a1', ada)]), false, false],
    ['alone but a group runs', answer([attendee('a1', ada)], [group('g1', [ben, cleo])]), true, false],
    ['two attendees', answer([attendee('a1', ada), attendee('a2', ben)]), true, false],
  ])('the lonely banner: %s', (_, given, accepted, shown) => {
    expect(isAloneInHall(given, accepted)).toBe(shown);
  });
});
