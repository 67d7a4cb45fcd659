/*
 * Answers the member queries and mutations from the in-memory store, acting as the member whose id
 * the request context carries. Mutations change the stored member in place and then answer from
 * that same object. Whole members go out through memberOutput, which hides what the viewer may not
 * read, while the skill answers carry only skill ids and profile completion. Verifying a phone
 * number or e-mail takes two calls: one issues a code and hands it to the outbox, the next takes
 * the code and stores the value.
 */
import { SKILLS, type MemberStore, type StoredMember } from './members';
import type { Outbox } from '../outbox';
import { CODE_SPENT, tooManyCodeRequests, waitMinutes } from '../verificationCodes';

/**
 * Travels with each request; the member is looked up anew from memberId, so changes made by
 * earlier requests show at once.
 */
export interface SandboxContext {
  memberId: string;
  /** The sandbox's own address as this request reached it, for the addresses of seeded media. */
  origin?: string;
}

type Args = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits only, country code included: '4915112345678' passes, while a leading plus sign or a space
 * fails.
 */
const PHONE = /^\d{6,15}$/;

/**
 * Worked out from the stored fields on each call, so it cannot go stale. An empty bio or an empty
 * list counts as not done.
 */
function completion(member: StoredMember) {
  return [
    { name: 'profilePicture', value: Boolean(member.profile.profilePicture) },
    { name: 'bio', value: Boolean(member.bio) },
    { name: 'skills', value: member.skillOwn.length > 0 },
    { name: 'socialLinks', value: member.profile.socialLinks.length > 0 },
  ];
}

/**
 * Arrays and null also have typeof 'object'; without these tests applyProfile would spread a list
 * into an object with index keys.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only the fields sent change; nested records (profile, visibility) keep the fields not sent. */
function applyProfile(member: StoredMember, input: Args) {
  const target = member as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(input)) {
    // Undefined means not sent, whereas null is a value and clears the field.
    if (value === undefined) continue;
    // Merges one level deep. Sending visibility { phone: 'ALL' } keeps the stored email and
    // location choices, but a list such as socialLinks is replaced whole. If the stored record is
    // null, the sent one is taken as it is.
    target[key] = isPlainObject(value) && isPlainObject(target[key]) ? { ...target[key], ...value } : value;
  }
  // Runs after the merge, so it copies the new picture. Testing with 'in' rather than for a truthy
  // value lets a null picture clear the thumbnail too.
  if (isPlainObject(input.profile) && 'profilePicture' in input.profile) {
    member.profile.profilePictureThumbnail = member.profile.profilePicture;
  }
}

/**
 * On failure error is just true; the text to show is in message. Success reads 'pending' because a
 * sent code still has to be entered.
 */
function verification(success: boolean, message: string) {
  return { success, error: success ? null : true, Status: success ? 'pending' : 'failed', message };
}

/** Fields a member may leave empty: answered as null, never as generated values. */
const OPTIONAL_FIELDS = ['middleName', 'title', 'bio', 'citizenship', 'ageGroup', 'freelancingExperience'] as const;

type ContactField = 'email' | 'phone' | 'location';
/** Who sees a field whose visibility was never chosen, as the profile editor starts it. */
const DEFAULT_VISIBILITY: Record<ContactField, string> = { email: 'USER', phone: 'USER', location: 'ALL' };

/** Whether the viewer may read one of the member's contact fields, as the member chose. */
function mayRead(store: MemberStore, member: StoredMember, viewerId: string, field: ContactField) {
  // Comes before the rejection test, so rejected applicants still read their own contacts.
  if (member._id === viewerId) return true;
  // An applicant who was turned away shares nothing with the members.
  if (member.userStatus === 'REJECTED') return false;
  // A null visibility record, a null choice and an absent one all fall back to the default.
  const chosen = member.visibility?.[field] ?? DEFAULT_VISIBILITY[field];
  if (chosen === 'ALL') return true;
  // Any choice other than 'ALL' or 'CONNECTIONS', 'USER' included, hides the field. With the
  // seeded visibility, a member not connected to Ben reads his location 'Lagos' but not his
  // e-mail.
  return chosen === 'CONNECTIONS' && store.connection(viewerId, member._id) === 'connected';
}

/** The member's e-mail, phone and location as the viewer may read them; null where hidden. */
export function visibleContacts(store: MemberStore, member: StoredMember, viewerId: string): Record<ContactField, string | null> {
  // Hidden and never filled in both come out as null, so the viewer cannot tell them apart.
  const read = (field: ContactField) => (mayRead(store, member, viewerId, field) ? (member[field] ?? null) : null);
  return { email: read('email'), phone: read('phone'), location: read('location') };
}

/** A member as `UserOutput`, with the viewer's relation to them and only the contacts they may read. */
export function memberOutput(store: MemberStore, member: StoredMember | undefined, viewerId: string, origin?: string) {
  // Seeded pictures live on the sandbox itself.
  const address = (value: string | null) => (value?.startsWith('/') && origin ? origin + value : value);
  const own = member?._id === viewerId;
  // Key order matters: the spread of member copies the raw contacts, metadata and address book,
  // and the later keys overwrite them. Moving the spread down would expose them. Skills come out
  // in catalogue order, and ids the catalogue lacks are dropped. An undefined member is returned
  // as undefined.
  return (
    member && {
      ...member,
      profile: { ...member.profile, profilePicture: address(member.profile.profilePicture), profilePictureThumbnail: address(member.profile.profilePictureThumbnail) },
      ...Object.fromEntries(OPTIONAL_FIELDS.map((field) => [field, member[field] ?? null])),
      ...visibleContacts(store, member, viewerId),
      // Vetting notes and the address book are the member's own.
      metadata: own ? member.metadata : null,
      contact: own ? member.contact : null,
      connection: store.connection(viewerId, member._id),
      skills: SKILLS.filter((skill) => member.skillOwn.includes(skill._id)),
    }
  );
}

/** Real in-memory answers for the member and identity operations. */
/** How many members one referral code may bring in. */
const REFERRAL_INVITES = 10;

/**
 * All resolvers share the one store passed in. Without an outbox, codes are still issued but
 * delivered nowhere.
 */
export function memberResolvers(store: MemberStore, outbox?: Outbox) {
  const viewer = (context: SandboxContext) => {
    const member = store.get(context.memberId);
    // Reached when the context names an id the store does not hold; the resolvers that need the
    // viewer's own record then fail instead of answering with empty data.
    if (!member) throw new Error('The signed-in member no longer exists');
    return member;
  };
  const output = (member: StoredMember | undefined, context: SandboxContext) => memberOutput(store, member, context.memberId, context.origin);
  const discovery = (member: StoredMember) => ({ skillOwn: member.skillOwn, skillSought: member.skillSought, profileCompletion: completion(member) });
  const search = (members: StoredMember[], text: unknown) => {
    // Blank or non-string text means no filter. Each name part is tested alone, so ' LIND ' finds
    // Ada Lindqvist, but 'ada lind' finds nobody.
    const wanted = typeof text === 'string' ? text.trim().toLowerCase() : '';
    if (!wanted) return members;
    return members.filter((member) => [member.firstName, member.lastName, member.username].some((part) => part.toLowerCase().includes(wanted)));
  };
  // Rejected applicants are not members: they appear in no list.
  const others = (context: SandboxContext) =>
    [...store.members.values()].filter((member) => member._id !== context.memberId && member.userStatus !== 'REJECTED');
  // Zero is kept, so a limit of 0 gives an empty page; null, negative and non-number values take
  // the fallback.
  const count = (value: unknown, fallback: number) => (typeof value === 'number' && value >= 0 ? value : fallback);

  return {
    Query: {
      currentUser: (_: unknown, __: Args, context: SandboxContext) => output(viewer(context), context),
      userReferralEntry(_: unknown, __: Args, context: SandboxContext) {
        const code = viewer(context).userOwnReferralCode;
        // Only the entered code is upper-cased, so own codes must be stored in capitals, as the
        // store's default does: 'ada' gives 'ADA'. Rejected applicants count here, since this does
        // not go through others.
        const usedBy = [...store.members.values()].filter((member) => member.referredBy?.toUpperCase() === code);
        return {
          usedCount: usedBy.length,
          maxAllowedCount: REFERRAL_INVITES,
          usedBy: usedBy.map((member) => ({ _id: member._id, firstName: member.firstName, lastName: member.lastName, createdAt: member.createdAt ?? null })),
        };
      },
      userDiscovery: (_: unknown, __: Args, context: SandboxContext) => discovery(viewer(context)),
      skills: () => ({ categories: SKILLS }),
      // Unlike the lists, this also answers for the viewer and for rejected applicants. An unknown
      // id becomes null.
      user: (_: unknown, args: Args, context: SandboxContext) => output(store.get(args._id), context) ?? null,
      users(_: unknown, args: Args, context: SandboxContext) {
        const filter = args.filter as { userIds?: string[] | null } | null | undefined;
        let found = search(others(context), args.search);
        // An empty userIds list matches nobody, while a null or absent one leaves the result
        // unfiltered.
        if (filter?.userIds) found = found.filter((member) => filter.userIds!.includes(member._id));
        return found.slice(0, count(args.limit, found.length)).map((member) => output(member, context));
      },
      allUsers(_: unknown, args: Args, context: SandboxContext) {
        const found = search(others(context), args.search);
        const offset = count(args.offset, 0);
        // The count is taken before paging: with 25 matches, offset 20 and no limit, data holds 5
        // members and count stays 25.
        return { count: found.length, data: found.slice(offset, offset + count(args.limit, 10)).map((member) => output(member, context)) };
      },
    },
    Mutation: {
      updateUserProfile(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        if (isPlainObject(args.input)) applyProfile(member, args.input);
        return output(member, context);
      },
      updateUserReferralAndStatus(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        // Kept as typed; userReferralEntry ignores case when it compares.
        member.referredBy = typeof args.referralCode === 'string' ? args.referralCode : null;
        return output(member, context);
      },
      updateUserProfilePicture(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const link = typeof args.profilePictureLink === 'string' ? args.profilePictureLink : null;
        // Builds a new profile around the old one, so socialLinks survive. Anything but a string
        // removes both pictures.
        member.profile = { ...member.profile, profilePicture: link, profilePictureThumbnail: link };
        return output(member, context);
      },
      updateUserContact(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const contacts = Array.isArray(args.input) ? args.input : [];
        // Only the first contact is kept; an empty list clears it.
        member.contact = contacts[0] ?? null;
        return output(member, context);
      },
      updateUserSkills(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        // Replaces the whole list, so an empty one removes all skills, while input that is not a
        // list changes nothing.
        if (Array.isArray(args.input)) member.skillOwn = args.input.filter((id): id is string => typeof id === 'string');
        return discovery(member);
      },
      updateUserSkillSought(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        if (Array.isArray(args.input)) member.skillSought = args.input.filter((id): id is string => typeof id === 'string');
        return discovery(member);
      },
      generateOTPForVerification(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const phone = typeof args.phone === 'string' ? args.phone : undefined;
        const email = typeof args.email === 'string' ? args.email : undefined;
        // The two comparisons are equal when both values or neither were sent, so exactly one gets
        // through.
        if ((phone === undefined) === (email === undefined)) return verification(false, 'Send either a phone number or an e-mail address');
        if (phone !== undefined && !PHONE.test(phone)) return verification(false, 'Enter a valid phone number');
        if (email !== undefined && !EMAIL.test(email)) return verification(false, 'Enter a valid e-mail address');
        const channel = phone !== undefined ? 'phone' : 'email';
        // Asked before issueCode because issuing replaces the member's earlier code; a refused
        // request leaves that one usable.
        const wait = store.codeRequestWait(channel, (phone ?? email)!);
        if (wait > 0) return verification(false, tooManyCodeRequests(waitMinutes(wait)));
        const pending = store.issueCode(member._id, channel, (phone ?? email)!);
        // The code goes only to the outbox, not into the answer.
        outbox?.deliver({ channel: pending.channel, to: pending.value, code: pending.code, purpose: 'verification' });
        return verification(true, 'Code sent!');
      },
      OTPVerification(_: unknown, args: Args, context: SandboxContext) {
        const member = viewer(context);
        const phone = typeof args.phone === 'string' ? args.phone : undefined;
        const email = typeof args.email === 'string' ? args.email : undefined;
        const channel = phone !== undefined ? 'phone' : 'email';
        const value = phone ?? email;
        // With no address or a non-numeric otp the code book is not consulted. Otherwise the value
        // must equal the one the code was issued for, letter case included. If both are sent, the
        // phone number is used.
        const verdict = value === undefined || typeof args.otp !== 'number' ? 'wrong' : store.takeCode(member._id, channel, value, args.otp);
        if (verdict === 'spent') return verification(false, CODE_SPENT);
        if (verdict === 'wrong') return verification(false, 'That code is not right, check it and try again');
        // Reached only after both failing verdicts have returned, so value is set here.
        if (channel === 'phone') member.phone = value;
        else member.email = value;
        // Status follows the spread to replace the 'pending' that verification gives on success.
        return { ...verification(true, 'Verified'), Status: 'verified' };
      },
    },
  };
}
