/*
 * Answers GraphQL calls on member spaces, deciding who may read or change one and checking input
 * before it reaches the space store. Mutations begin with ownSpace, which hands back the stored
 * object itself. The store then changes that object in place, so a spaceOutput made afterwards
 * shows the new state. Reads of other members' spaces use spaceOutput too, which strips staged
 * work and networks for anyone but the owner.
 */
import { MAX_VALUE_DEPTH, nestsDeeperThan, readableJson } from './jsonBounds';
import { visibleContacts, type SandboxContext } from './memberResolvers';
import type { MemberStore } from './members';
import { fail, isPlainObject, signedInMember, text } from './resolverKit';
import { SEED_IMAGE_PATH } from './seedImages';
import {
  elementValueBytes,
  layerAfter,
  MAX_ELEMENT_VALUE_BYTES,
  MAX_ELEMENTS_PER_SPACE,
  stagedValues,
  type ElementEdit,
  type NewElementInput,
  type SpaceStore,
  type StoredElement,
  type StoredLayer,
  type StoredSpace,
} from './spaces';

type Args = Record<string, unknown>;

const ELEMENT_STATES = ['UNSAVED', 'DRAFT', 'PUBLISHED'];

const TOO_MANY_ELEMENTS = `A space holds at most ${MAX_ELEMENTS_PER_SPACE} elements`;
const VALUES_TOO_LARGE = `An element's header and body are limited to ${MAX_ELEMENT_VALUE_BYTES} bytes`;
const NESTED_TOO_DEEP = `An element's structured body nests at most ${MAX_VALUE_DEPTH} levels`;

/**
 * A null layer stays null. Otherwise a copy is made, so the stored layer keeps its structured
 * body.
 */
const readableLayer = (layer: StoredLayer | null) => layer && { ...layer, bodyContentJson: readableJson(layer.bodyContentJson) };

/** An element as it is answered: a structured body stored past the nesting bound reads as null. */
const readableElement = (element: StoredElement): StoredElement => ({
  ...element,
  bodyContentJson: readableJson(element.bodyContentJson),
  draft: readableLayer(element.draft),
  unSaved: readableLayer(element.unSaved),
});

/**
 * Real in-memory answers for the member's own spaces and their element transitions, and the
 * published spaces of other members.
 */
export function spaceResolvers({ members, spaces }: { members: MemberStore; spaces: SpaceStore }) {
  const { viewer } = signedInMember(members);

  // Puts the request's origin before a stored path, so "/p" becomes the origin followed by "/p".
  // Other values, and paths when the context has no origin, come back unchanged; undefined becomes
  // null.
  const address = (value: string | null | undefined, context: SandboxContext) => (value?.startsWith('/') && context.origin ? context.origin + value : (value ?? null));

  const owner = (space: StoredSpace, context: SandboxContext) => {
    const member = spaces.ownerOf(space);
    if (!member) return null;
    // Worked out first because it also stands in for a missing thumbnail.
    const picture = address(member.profile.profilePicture, context);
    return {
      _id: member._id,
      firstName: member.firstName,
      lastName: member.lastName,
      title: member.title ?? null,
      bio: member.bio ?? null,
      ...visibleContacts(members, member, context.memberId),
      profile: { profilePicture: picture, profilePictureThumbnail: address(member.profile.profilePictureThumbnail, context) ?? picture },
    };
  };

  const spaceOutput = (space: StoredSpace, context: SandboxContext) => {
    const own = space.ownerId === context.memberId;
    // Others see published elements only, and none of the owner's staged work.
    const readable = space.elements.map(readableElement);
    // With the seeded data, another member reads Milo's bio as "Foley and mixing." with a null
    // draft, and does not get Nora's "languages" element, whose status is DRAFT.
    const shown = own ? readable : readable.filter((element) => element.status === 'PUBLISHED').map((element) => ({ ...element, draft: null, unSaved: null, tempStatus: null }));
    // Seeded pictures are stored as the sandbox's own paths; an element's body is a full address.
    const elements = shown.map((element) =>
      element.elementType === 'IMAGE' && element.bodyContent?.startsWith(SEED_IMAGE_PATH) ? { ...element, bodyContent: address(element.bodyContent, context) } : element,
    );
    // Networks carry access tokens, so only the owner gets them. The fixed nulls are fields a
    // stored space does not have.
    return {
      _id: space._id,
      name: space.name,
      title: null,
      description: null,
      profileImage: null,
      institution: null,
      type: 'HOME',
      status: 'PUBLISHED',
      permission: null,
      uid: owner(space, context),
      elements,
      networks: own ? space.networks : [],
    };
  };

  /** The signed-in member's own space, or a refusal. */
  const ownSpace = (spaceId: unknown, context: SandboxContext) => {
    // The sign-in check comes first because the owner check relies on context.memberId. A home
    // space is created when first read through homeOf, so changing one that was neither read nor
    // seeded ends in NOT_FOUND.
    viewer(context);
    const space = spaces.get(spaceId);
    if (!space) fail('No such space', 'NOT_FOUND');
    if (space.ownerId !== context.memberId) fail('Only the owner can change this space', 'FORBIDDEN');
    return space;
  };
  // The search stays inside the given space, so an element id from another space is refused as
  // well.
  const ownElement = (space: StoredSpace, elementId: unknown): StoredElement => spaces.find(space, elementId) ?? fail('No such element', 'NOT_FOUND');
  // Accepts a list or a single object. Entries that are not objects are dropped, and anything else
  // gives an empty list, which leaves the mutation nothing to do.
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isPlainObject) : isPlainObject(value) ? [value] : []);

  return {
    Query: {
      getSpaceByType(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        // homeOf creates a missing home space with a single HOME element, so this query can add to
        // the store.
        return args.type === 'HOME' ? [spaceOutput(spaces.homeOf(context.memberId), context)] : [];
      },
      getUserSpace(_: unknown, args: Args, context: SandboxContext) {
        viewer(context);
        // The member is looked up before homeOf, which would otherwise create a space for an id
        // that belongs to nobody.
        const member = members.get(args.userId);
        return member ? [spaceOutput(spaces.homeOf(member._id), context)] : [];
      },
      getElement(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        return readableElement(ownElement(space, args.elementId));
      },
    },
    Mutation: {
      addElements(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        const given = list(args.input);
        // With 98 elements stored, two more fit and three are refused. Elements marked deleted
        // still count until a publish drops them.
        if (space.elements.length + given.length > MAX_ELEMENTS_PER_SPACE) fail(TOO_MANY_ELEMENTS, 'BAD_USER_INPUT');
        // The whole batch is checked before add runs, so one bad entry leaves nothing stored. A
        // null position lets the store pick the next one: 4 in a space of three.
        const inputs = given.map((input): NewElementInput => {
          const elementType = text(input.elementType) ?? fail('Name the element type', 'BAD_USER_INPUT');
          const created = { elementType, position: typeof input.position === 'number' ? input.position : null, bodyContentType: text(input.bodyContentType), bodyContent: text(input.bodyContent), headerContent: text(input.headerContent) };
          if (elementValueBytes(created) > MAX_ELEMENT_VALUE_BYTES) fail(VALUES_TOO_LARGE, 'BAD_USER_INPUT');
          return created;
        });
        // New elements start with a null structured body and no layers, so they need no
        // readableElement.
        return spaces.add(space, inputs);
      },
      updateElement(_: unknown, args: Args, context: SandboxContext) {
        // In this mutation the space's id arrives as args.id, not args.spaceId.
        const space = ownSpace(args.id, context);
        // Every edit is measured with what the edits before it leave, before any is stored.
        const layers = new Map<string, StoredLayer | null>();
        const edits = list(args.input).map((input): ElementEdit => {
          const element = ownElement(space, input.elementId);
          if (nestsDeeperThan(input.bodyContentJson)) fail(NESTED_TOO_DEEP, 'BAD_USER_INPUT');
          // An undefined field leaves the layer's earlier value alone, while a supplied one
          // replaces it.
          const edit = {
            elementId: element._id,
            bodyContent: input.bodyContent === undefined ? undefined : text(input.bodyContent),
            headerContent: input.headerContent === undefined ? undefined : text(input.headerContent),
            position: typeof input.position === 'number' ? input.position : undefined,
            bodyContentType: text(input.bodyContentType),
            bodyContentJson: input.bodyContentJson,
          };
          // Two edits may name the same element. If the first stages a 100 KiB body and the second
          // a 40 KiB header, each fits alone, but the second is measured over the first's layer,
          // reaches 140 KiB and is refused.
          const layer = layerAfter(layers.has(element._id) ? layers.get(element._id)! : element.unSaved, edit);
          // Draft and published values count where the layer sets nothing, so a small header edit
          // is measured together with a large published body.
          if (elementValueBytes(stagedValues(element, layer)) > MAX_ELEMENT_VALUE_BYTES) fail(VALUES_TOO_LARGE, 'BAD_USER_INPUT');
          layers.set(element._id, layer);
          return edit;
        });
        // The store applies the edits in the same order through layerAfter, so the layers it keeps
        // match those measured above.
        spaces.update(space, edits);
        return spaceOutput(space, context);
      },
      removeElement(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        // Only marks the element as deleted in its unsaved layer. The owner still gets it in the
        // answer until a publish that includes that layer.
        spaces.remove(space, ownElement(space, args.elementId));
        return spaceOutput(space, context);
      },
      updateElementPosition(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        const positions = list(args.input).map((input) => {
          // Called only for its refusal. A match also proves that _id is a string, which the cast
          // below relies on.
          ownElement(space, input._id);
          if (typeof input.position !== 'number') fail('Give every element a position', 'BAD_USER_INPUT');
          return { _id: input._id as string, position: input.position };
        });
        spaces.rearrange(space, positions);
        return spaceOutput(space, context);
      },
      publishElementState(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        // Unknown state names are dropped. If none remain, neither layer is moved.
        const prevStates = Array.isArray(args.prevStates) ? args.prevStates.filter((state): state is string => ELEMENT_STATES.includes(state as string)) : [];
        const currentState = text(args.currentState) ?? '';
        // Saving drafts is for every member; publishing is for active members only.
        if (currentState === 'PUBLISHED' && viewer(context).userStatus !== 'ACTIVE') fail('Only active Vostrel members can publish their profile', 'FORBIDDEN');
        // Publishing Milo's seeded space from DRAFT copies the draft bio into the element and
        // clears its draft and tempStatus. A target other than DRAFT or PUBLISHED changes nothing.
        spaces.changeState(space, prevStates, currentState);
        return spaceOutput(space, context);
      },
      removedPrevState(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        // Dropping DRAFT removes Nora's "languages" element entirely, since its status is DRAFT,
        // while Milo's published bio only loses its draft layer.
        spaces.dropState(space, text(args.state) ?? '');
        return spaceOutput(space, context);
      },
      addNetwork(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        const input = isPlainObject(args.input) ? args.input : {};
        // Nulls let the store fill in its defaults for the connection type and for isActive; an
        // explicit false is kept.
        return spaces.addNetwork(space, {
          accessToken: text(input.accessToken),
          connectionType: text(input.connectionType),
          userId: text(input.userId),
          isActive: typeof input.isActive === 'boolean' ? input.isActive : null,
        });
      },
      removeNetwork(_: unknown, args: Args, context: SandboxContext) {
        const space = ownSpace(args.spaceId, context);
        // The store reports whether the list got shorter, so an unknown id becomes NOT_FOUND and a
        // successful answer is true.
        return spaces.removeNetwork(space, args.networkId) || fail('No such network', 'NOT_FOUND');
      },
    },
  };
}
