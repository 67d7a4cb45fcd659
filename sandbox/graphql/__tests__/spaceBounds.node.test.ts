/*
 * Sends element writes as raw JSON text to a running sandbox and checks three bounds: how many
 * elements a space holds, how many bytes an element's header and body take, and how deep its
 * structured body nests. Refusals are judged twice, by the error in the answer and by comparing
 * the server's own record of Lena's space before and after. The accepting cases sit exactly on a
 * bound, so a check that is off by one fails on one side or the other. A new world starts before
 * each test, because several of them fill or alter the space.
 */
import type { DocumentNode } from 'graphql';

import { AddElementsDocument, GetElementDocument, GetSpaceByTypeDocument, GetUserSpaceDocument, PublishElementStateDocument, UpdateElementDocument } from '@/api/ApiContract';

import { startGraphQLSandbox, type GraphQLSandbox } from '../../testing/graphqlSandbox';
import { badInputAnswer, nestedLists, sendRawOperation } from '../../testing/rawGraphQL';
import { MAX_VALUE_DEPTH } from '../jsonBounds';
import { homeSpaceId, MAX_ELEMENT_VALUE_BYTES, MAX_ELEMENTS_PER_SPACE } from '../spaces';

let world: GraphQLSandbox;
const LENA_SPACE = homeSpaceId('member-lena');
/** Lena's space holds four seeded elements. */
const SEEDED = 4;

beforeEach(async () => {
  world = await startGraphQLSandbox();
});
afterEach(() => world.close());

/**
 * Takes the variables as JSON text instead of an object, so the depth tests can paste a hand-built
 * nested value straight into the request. lena() stringifies ordinary objects for the other tests.
 */
const send = (memberId: string, document: DocumentNode, variablesText: string) => sendRawOperation(world.sandbox.url, memberId, document, variablesText);
const lena = (document: DocumentNode, variables: unknown) => send('member-lena', document, JSON.stringify(variables));

/**
 * Hands back the record the server itself works on, not an answer from the API. A test that
 * compares before and after must therefore clone it first, and the last test alters elements
 * through it.
 */
const storedSpace = () => world.graphql.spaces.get(LENA_SPACE)!;
/**
 * A few bytes per element, so the requests that test the count stay far from the byte limit.
 * Fields passed in replace the defaults.
 */
const textElement = (fields: Record<string, unknown> = {}) => ({ elementType: 'TEXT', status: 'UNSAVED', bodyContentType: 'TEXT', bodyContent: 'Edit to add a text', headerContent: '', ...fields });

describe('what one space and one element hold', () => {
  const tooMany = `A space holds at most ${MAX_ELEMENTS_PER_SPACE} elements`;
  const tooLarge = `An element's header and body are limited to ${MAX_ELEMENT_VALUE_BYTES} bytes`;
  // An "é" takes two bytes in UTF-8, so this is half the limit in bytes but a quarter of it in
  // characters. With a limit of 4,000 it would be 1,000 characters and 2,000 bytes; two of them
  // fill the limit and one more byte breaks it.
  const half = 'é'.repeat(MAX_ELEMENT_VALUE_BYTES / 4);

  // The second row adds MAX - 4 + 1 elements to the four seeded ones, which makes MAX + 1. The
  // edit of header and body comes to half + half + 3 bytes for the "<p>", three over. In the row
  // with two edits, the body is half + 7 and the header half + 1: either fits alone, together they
  // are eight over. That row also carries a valid edit of another element, which must not be
  // stored either.
  test.each([
    ['one request of more elements than a space holds', AddElementsDocument, { spaceId: LENA_SPACE, input: Array.from({ length: 5000 }, () => textElement()) }, tooMany],
    ['one element past the count, with the rest in the same request', AddElementsDocument, { spaceId: LENA_SPACE, input: Array.from({ length: MAX_ELEMENTS_PER_SPACE - SEEDED + 1 }, () => textElement()) }, tooMany],
    // Two-byte characters: the bound is on bytes, not characters.
    ['a new element whose body is over the limit', AddElementsDocument, { spaceId: LENA_SPACE, input: [textElement(), textElement({ bodyContent: `<p>${half}${half}</p>` })] }, tooLarge],
    ['an edit whose header and body together are over it', UpdateElementDocument, { spaceId: LENA_SPACE, input: [{ elementId: 'element-lena-about', headerContent: half, bodyContent: `${half}<p>` }] }, tooLarge],
    [
      'two edits of one element that are over it only together',
      UpdateElementDocument,
      { spaceId: LENA_SPACE, input: [{ elementId: 'element-lena-rates', bodyContent: 'fine' }, { elementId: 'element-lena-about', bodyContent: `<p>${half}</p>` }, { elementId: 'element-lena-about', headerContent: `${half}!` }] },
      tooLarge,
    ],
    ['a structured body over the limit', UpdateElementDocument, { spaceId: LENA_SPACE, input: [{ elementId: 'element-lena-about', bodyContentJson: { videoURL: `https://v.example/${half}${half}` } }] }, tooLarge],
  ])('%s is refused, naming the limit, and nothing is stored', async (_label, document, variables, message) => {
    // Without the clone, before and after would be the same object and the comparison below could
    // not fail.
    const before = structuredClone(storedSpace());
    expect(await lena(document, variables)).toMatchObject(badInputAnswer(message));
    expect(storedSpace()).toEqual(before);
  });

  // The size check has to count what the element would hold with its layers combined, not just the
  // values in the request. Here the draft holds half + 7 bytes of body and the new edit brings
  // half + 1 bytes of header, eight over the limit.
  test('an edit under the limit by itself is refused when the saved draft beneath makes the element too large', async () => {
    const drafted = await lena(UpdateElementDocument, { spaceId: LENA_SPACE, input: [{ elementId: 'element-lena-about', bodyContent: `<p>${half}</p>` }] });
    expect(drafted.errors).toBeUndefined();
    // Moves the body out of the unsaved layer into the draft, so that the header edit below starts
    // a new layer above it.
    await lena(PublishElementStateDocument, { spaceId: LENA_SPACE, prevStates: ['UNSAVED'], currentState: 'DRAFT' });
    // Taken after the draft is saved, so the comparison covers the draft as well as the refused
    // edit.
    const before = structuredClone(storedSpace());
    expect(await lena(UpdateElementDocument, { spaceId: LENA_SPACE, input: [{ elementId: 'element-lena-about', headerContent: `${half}!` }] })).toMatchObject(badInputAnswer(tooLarge));
    expect(storedSpace()).toEqual(before);
  });

  test('a space fills up to its limit and an element takes values of the limit exactly', async () => {
    // The four seeded elements count towards the limit: MAX - 4 new ones bring the space to
    // exactly MAX, and the single element sent afterwards is refused.
    const fill = await lena(AddElementsDocument, { spaceId: LENA_SPACE, input: Array.from({ length: MAX_ELEMENTS_PER_SPACE - SEEDED }, () => textElement()) });
    expect(fill.errors).toBeUndefined();
    expect(storedSpace().elements).toHaveLength(MAX_ELEMENTS_PER_SPACE);
    expect(await lena(AddElementsDocument, { spaceId: LENA_SPACE, input: [textElement()] })).toMatchObject(badInputAnswer(tooMany));

    const header = 'about';
    // Five bytes of header, three of "<p>" and limit - 8 of "x" add up to the limit itself, which
    // is still allowed. All are ASCII, so characters and bytes agree here.
    const body = `<p>${'x'.repeat(MAX_ELEMENT_VALUE_BYTES - header.length - 3)}`;
    const edited = await lena(UpdateElementDocument, { spaceId: LENA_SPACE, input: [{ elementId: 'element-lena-about', headerContent: header, bodyContent: body }] });
    expect(edited.errors).toBeUndefined();
    expect(world.graphql.spaces.find(storedSpace(), 'element-lena-about')?.unSaved).toMatchObject({ headerContent: header, bodyContent: body });
  });
});

describe('a structured body nested deep', () => {
  const tooDeep = `An element's structured body nests at most ${MAX_VALUE_DEPTH} levels`;

  // The values are JSON text, not objects. With a bound of 2, the second row would be
  // {"a":{"a":{"a":1}}}: three levels, one too many.
  test.each([
    ['6,000 levels of lists', nestedLists(6000)],
    ['one level past the bound, in objects', `${'{"a":'.repeat(MAX_VALUE_DEPTH + 1)}1${'}'.repeat(MAX_VALUE_DEPTH + 1)}`],
  ])('of %s is refused at the write and nothing is stored', async (_label, value) => {
    // The value goes in without quotes, so the server receives real nesting and not a string that
    // describes it.
    const answer = await send('member-lena', UpdateElementDocument, `{"spaceId":"${LENA_SPACE}","input":[{"elementId":"element-lena-about","bodyContentJson":${value}}]}`);
    expect(answer).toMatchObject(badInputAnswer(tooDeep));
    // The element had no unsaved layer before, so null shows that the refused write did not leave
    // an empty one behind.
    expect(world.graphql.spaces.find(storedSpace(), 'element-lena-about')?.unSaved).toBeNull();
  });

  test('at the bound is stored and read back whole', async () => {
    const answer = await send('member-lena', UpdateElementDocument, `{"spaceId":"${LENA_SPACE}","input":[{"elementId":"element-lena-about","bodyContentJson":${nestedLists(MAX_VALUE_DEPTH)}}]}`);
    expect(answer.errors).toBeUndefined();
    const read = await lena(GetElementDocument, { spaceId: LENA_SPACE, elementId: 'element-lena-about' });
    // Compares the texts, which shows that no level was lost or cut off on the way in or out.
    expect(JSON.stringify((read.data?.getElement as { unSaved: { bodyContentJson: unknown } }).unSaved.bodyContentJson)).toBe(nestedLists(MAX_VALUE_DEPTH));
  });

  // Plants the deep value directly in the server's memory, past the check that writes go through.
  // Reads must cope by answering null for that one field and leaving its neighbours intact.
  test('kept from before the bound, it breaks no read: the owner, the editor and every viewer get the rest of the profile', async () => {
    let deep: unknown = 'end';
    // Wraps the value one list at a time, 6,000 times, without recursion.
    for (let level = 0; level < 6000; level += 1) deep = [deep];
    const about = world.graphql.spaces.find(storedSpace(), 'element-lena-about')!;
    about.bodyContentJson = deep;
    const rates = world.graphql.spaces.find(storedSpace(), 'element-lena-rates')!;
    // The second copy sits in a draft, so both the element's own field and its staged layer are
    // read with a deep value.
    rates.draft = { bodyContent: '<p>Booking from May.</p>', bodyContentJson: deep, headerContent: null, position: null, isDeleted: null };

    const own = await lena(GetSpaceByTypeDocument, { type: 'HOME' });
    expect(own.status).toBe(200);
    const ownElements = (own.data?.getSpaceByType as { elements: { _id: string; bodyContentJson: unknown; draft: { bodyContent: string; bodyContentJson: unknown } | null }[] }[])[0].elements;
    expect(ownElements.find((element) => element._id === 'element-lena-about')?.bodyContentJson).toBeNull();
    expect(ownElements.find((element) => element._id === 'element-lena-rates')?.draft).toMatchObject({ bodyContent: '<p>Booking from May.</p>', bodyContentJson: null });

    const editor = await lena(GetElementDocument, { spaceId: LENA_SPACE, elementId: 'element-lena-rates' });
    expect(editor).toMatchObject({ status: 200, data: { getElement: { draft: { bodyContentJson: null } } } });
    // The field is answered as a plain null, with no error entry beside it.
    expect(editor.errors).toBeUndefined();

    // A publish folds the draft's deep value into the published element; a viewer still reads the profile.
    expect((await lena(PublishElementStateDocument, { spaceId: LENA_SPACE, prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' })).status).toBe(200);
    const viewed = await send('member-otto', GetUserSpaceDocument, JSON.stringify({ userId: 'member-lena' }));
    expect(viewed.status).toBe(200);
    expect(viewed.errors).toBeUndefined();
    const viewedElements = (viewed.data?.getUserSpace as { elements: { _id: string; bodyContent: string | null; bodyContentJson: unknown }[] }[])[0].elements;
    // Nothing is sorted here: this is the order in which the server answers, and all four elements
    // must be present.
    expect(viewedElements.map((element) => element._id)).toEqual(['element-lena-header', 'element-lena-rates', 'element-lena-about', 'element-lena-blank']);
    expect(viewedElements.find((element) => element._id === 'element-lena-rates')).toMatchObject({ bodyContent: '<p>Booking from May.</p>', bodyContentJson: null });
  });
});
