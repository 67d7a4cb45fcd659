import { createCodeBook, type CodeVerdict } from '../verificationCodes';
import { createConnectionBook } from './connections';

/** A member as the sandbox stores it; `connection` is worked out per viewer. */
export interface StoredMember {
  _id: string;
  firstName: string;
  middleName?: string | null;
  lastName: string;
  username: string;
  title?: string | null;
  bio?: string | null;
  email?: string | null;
  phone?: string | null;
  location?: string | null;
  citizenship?: string | null;
  status: string;
  userStatus: string;
  userOwnReferralCode: string;
  permissions: string[];
  SocialHallTCAccepted: boolean;
  unreadConnectionCount: number;
  metadata: { reason: string; moreInfo: string }[];
  ageGroup?: { min: number; max: number } | null;
  freelancingExperience?: { min: number; max: number } | null;
  /** Who may see each contact field: "ALL", "CONNECTIONS" or "USER"; a field never chosen is absent. */
  visibility: { email?: string | null; phone?: string | null; location?: string | null } | null;
  profile: { profilePicture: string | null; profilePictureThumbnail: string | null; socialLinks: { name: string; link: string }[] };
  contact: { firstName?: string | null; lastName?: string | null; email?: string | null; phone?: string | null } | null;
  skillOwn: string[];
  skillSought: string[];
  referredBy?: string | null;
  /** When the member joined, as an ISO date. */
  createdAt?: string | null;
  /** Sign-ups the member's referral code still admits; no limit when absent. */
  referralUsesLeft?: number;
}

/** The catalogue of skills; `icon` is the short text a skill chip shows. */
export const SKILLS = [
  { _id: 'skill-design', name: 'Design', icon: '🎨 Design' },
  { _id: 'skill-writing', name: 'Writing', icon: '✍️ Writing' },
  { _id: 'skill-dev', name: 'Development', icon: '💻 Development' },
  { _id: 'skill-marketing', name: 'Marketing', icon: '📣 Marketing' },
  { _id: 'skill-finance', name: 'Finance', icon: '💰 Finance' },
  { _id: 'skill-photo', name: 'Photography', icon: '📷 Photography' },
];

function member(fields: Partial<StoredMember> & Pick<StoredMember, '_id' | 'firstName' | 'lastName' | 'username'>): StoredMember {
  return {
    status: 'ACTIVE',
    userStatus: 'ACTIVE',
    userOwnReferralCode: fields.username.toUpperCase(),
    permissions: [],
    SocialHallTCAccepted: false,
    unreadConnectionCount: 0,
    metadata: [],
    visibility: { email: 'CONNECTIONS', phone: 'USER', location: 'ALL' },
    profile: { profilePicture: null, profilePictureThumbnail: null, socialLinks: [] },
    contact: null,
    skillOwn: [],
    skillSought: [],
    ...fields,
  };
}

function seedMembers(): StoredMember[] {
  return [
    member({
      _id: 'member-ada',
      firstName: 'Ada',
      lastName: 'Lindqvist',
      username: 'ada',
      title: 'Product designer',
      bio: 'Designs calm interfaces for busy people.',
      email: 'ada@example.com',
      phone: '4915112345678',
      location: 'Berlin',
      citizenship: 'de',
      permissions: ['PIN'],
      ageGroup: { min: 31, max: 40 },
      freelancingExperience: { min: 6, max: 8 },
      profile: { profilePicture: null, profilePictureThumbnail: null, socialLinks: [{ name: 'Portfolio', link: 'https://example.com/ada' }] },
      skillOwn: ['skill-design'],
      skillSought: ['skill-dev'],
    }),
    member({ _id: 'member-ben', firstName: 'Ben', lastName: 'Okafor', username: 'benok', title: 'Copywriter', email: 'ben@example.com', location: 'Lagos', citizenship: 'ng', skillOwn: ['skill-writing'] }),
    member({ _id: 'member-chloe', firstName: 'Chloé', lastName: 'Martin', username: 'chloe', referralUsesLeft: 0, title: 'Full-stack developer', email: 'chloe@example.com', location: 'Lyon', citizenship: 'fr', skillOwn: ['skill-dev'], skillSought: ['skill-marketing'] }),
    member({ _id: 'member-dev', firstName: 'Devi', lastName: 'Rao', username: 'devirao', title: 'Brand strategist', email: 'devi@example.com', phone: '919812345678', location: 'Pune', citizenship: 'in', status: 'PENDING', userStatus: 'PENDING' }),
    member({
      _id: 'member-eve',
      firstName: 'Eve',
      lastName: 'Moreau',
      username: 'evem',
      email: 'eve@example.com',
      phone: '447700900456',
      status: 'REJECTED',
      userStatus: 'REJECTED',
      metadata: [
        { reason: 'Links', moreInfo: 'The links you gave did not open.' },
        { reason: 'Links', moreInfo: 'We could not verify your portfolio links.' },
      ],
    }),
    // Keeps their identification settings to themselves: only the account-upkeep road changes them.
    member({
      _id: 'member-fern',
      firstName: 'Fern',
      lastName: 'Halvorsen',
      username: 'fernh',
      title: 'Illustrator',
      bio: 'Draws maps and book covers.',
      email: 'fern@example.com',
      phone: '46701234567',
      location: 'Gothenburg',
      citizenship: 'se',
      ageGroup: { min: 21, max: 30 },
      freelancingExperience: { min: 4, max: 5 },
      profile: {
        profilePicture: null,
        profilePictureThumbnail: null,
        socialLinks: [
          { name: 'twitter', link: 'ferndraws' },
          { name: 'url1', link: 'https://fern.example.com' },
          { name: 'mastodon', link: '@fern@social.example' },
        ],
      },
      skillOwn: ['skill-design', 'skill-photo'],
      skillSought: ['skill-writing'],
    }),
  ];
}

export interface PendingCode {
  channel: 'phone' | 'email';
  value: string;
  code: string;
}

/** The sandbox's members, their connections and the verification codes on their way. */
export function createMemberStore() {
  const members = new Map(seedMembers().map((entry) => [entry._id, entry]));
  const connected = new Set(['member-ada|member-ben', 'member-ben|member-ada']);
  const connections = createConnectionBook(connected);
  // Devi's invitation waits in Ada's notifications.
  connections.invite('member-dev', 'member-ada', 'invite-dev-ada');
  // A member's code for a new phone number or e-mail address, with the limits of the sign-in codes.
  const contactCodes = createCodeBook<Pick<PendingCode, 'channel' | 'value'>>();
  const codeAddress = (channel: PendingCode['channel'], value: string) => `${channel}:${channel === 'email' ? value.toLowerCase() : value}`;

  return {
    members,
    connections,
    get: (id: unknown) => (typeof id === 'string' ? members.get(id) : undefined),
    findByIdentity(channel: PendingCode['channel'], value: string) {
      const wanted = channel === 'email' ? value.trim().toLowerCase() : value;
      return [...members.values()].find((entry) => (channel === 'email' ? entry.email?.toLowerCase() === wanted : entry.phone === wanted));
    },
    add(entry: Partial<StoredMember> & Pick<StoredMember, '_id' | 'firstName' | 'lastName' | 'username'>) {
      const created = member(entry);
      members.set(created._id, created);
      return created;
    },
    connection(viewerId: string | undefined, memberId: string) {
      return viewerId ? connections.relation(viewerId, memberId) : 'none';
    },
    /** Seeds only: makes two members each other's connections. */
    connect(one: string, other: string) {
      connected.add(`${one}|${other}`);
      connected.add(`${other}|${one}`);
    },
    /** Milliseconds until this phone number or e-mail address may be sent another code; 0 when it may now. */
    codeRequestWait: (channel: PendingCode['channel'], value: string) => contactCodes.requestWait(codeAddress(channel, value)),
    /** Starts a code for a new phone number or e-mail address, replacing the member's earlier one; the sandbox "sends" it to its log. */
    issueCode(memberId: string, channel: PendingCode['channel'], value: string): PendingCode {
      return contactCodes.issue(memberId, codeAddress(channel, value), { channel, value });
    },
    pendingCode: (memberId: string): PendingCode | undefined => contactCodes.pending(memberId),
    /** The code travels as a number, so "0123" arrives as 123: compared as numbers. A try for another address counts as wrong. */
    takeCode(memberId: string, channel: PendingCode['channel'], value: string, otp: number): CodeVerdict {
      return contactCodes.take(memberId, (pending) => pending.channel === channel && pending.value === value && Number(pending.code) === otp);
    },
  };
}

export type MemberStore = ReturnType<typeof createMemberStore>;
