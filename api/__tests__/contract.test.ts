/*
 * Holds the generated contract module against the operation files and the schema they are written
 * for. The three name lists are the reference: the tests derive export names from them through
 * `pascal` and compare these with what the module exports. Further groups check enumerations
 * against the schema, parse and validate the operation files, and compare the printed contract
 * documents with them. The last group pins how variables reach the root fields, which validation
 * alone does not settle. A new operation therefore touches its list, its file, the document order
 * and the totals.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, GraphQLEnumType, Kind, parse, print, validate, visit, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { DOCUMENT_ORDER } from '../../codegen';
import * as Contract from '../ApiContract';

// The operation names as the contract must list them, in the order of its documents.
const QUERIES = [
  'Users', 'Connections', 'User', 'GetContextInfo', 'GetCurrentUser', 'GetUserInvites', 'GetSkills',
  'GetSkillsList', 'GetDiscovery', 'GetGroupsScreen', 'GetInviteRequests', 'GetGroupsListScreen',
  'GetGroupScreen', 'GetGroupMembers', 'GetSearchGroups', 'GetEditGroupScreen', 'GetUserReferral',
  'GetCurrentUserContacts', 'GetGroupRequests', 'GetInviteToGroupUsers', 'GetUserPosts', 'GetPost',
  'GetReactions', 'GetFeed', 'GetGroupsWithInviteRight', 'GetNotifications', 'AllUsers', 'GetSpacesByUserId',
  'GetSpaceByType', 'getDialOneConfig', 'getDialOneData', 'getBrolProfile', 'getBrolResult', 'getPlaidToken',
  'socialHall', 'socialHallAttendeesAndGroups', 'socialHallAttendees', 'socialHallGroups',
  'userActiveKnocks', 'userOwnKnocks', 'userActiveSocialHallGroup', 'getRepliesByCommentId',
  'getUserListForTagging', 'myGroupsFeed', 'getUserSpace', 'getElement', 'getProfileWidgetData',
  'getSkillsWidgetData', 'getUserConnections', 'getInvitationsWidgetData', 'getNetworksWidgetData',
];
/**
 * Order counts here: the keys of `namedOperations.Mutation` and the middle part of
 * `DOCUMENT_ORDER` are compared with this list position by position.
 */
const MUTATIONS = [
  'createTwilioToken', 'userProfile', 'updateUserReferralAndStatus', 'userProfileImage', 'userContact',
  'sendInvitation', 'updateInvitation', 'deleteConnection', 'deletePost', 'deleteComment',
  'getOrCreateConversation', 'updateUserSkills', 'createGroup', 'updateGroup', 'deleteGroup', 'joinGroup',
  'updateMemberRole', 'removeGroupMember', 'updateGroupInvitation', 'removeRecommendation',
  'updateGroupRequest', 'createGroupInvitation', 'createPost', 'createComment', 'createReaction',
  'deleteReaction', 'pinPost', 'createVideoThumbnail', 'updateUserDeviceToken', 'submitDialOneForm',
  'submitBrisoldeEditForm', 'submitPlaidToken', 'submitPlaidEditForm', 'GenerateOTT',
  'updateNotificationsReadStatus', 'updatePostReadStatus', 'sendPostReport', 'updateUnreadMessageCount',
  'resetConnectionCount', 'joinSocialHall', 'exitFromSocialHall', 'knock', 'acceptKnock', 'declineKnock',
  'cancelKnock', 'leaveGroup', 'acceptSocialHallTC', 'updateSocialHallGroupName', 'replyToComment',
  'generatePhoneOTP', 'generateEmailOTP', 'changePhone', 'changeEmail', 'rearrangeSpaceElement',
  'addElements', 'removeElement', 'updateElement', 'publishElementState', 'removedPrevState', 'addNetwork',
  'removeNetwork',
];
/**
 * These come last in `DOCUMENT_ORDER`, after queries and mutations.
 */
const SUBSCRIPTIONS = [
  'subscribeSocialHall', 'newKnockToUser', 'knockUpdates', 'newAttendeeOnSocialHall',
  'quitAttendeeOnSocialHall', 'closedGroupOnSocialHall', 'knockAccepted', 'newAttendeeOnGroup',
  'updateGroupName', 'quitAttendeeOnGroup', 'newKnockToGroup',
];

/** The export name form of an operation name or enum value: words at case changes, each capitalised. */
function pascal(name: string) {
  // The first replace splits before a capital that follows a lowercase letter or digit, the second
  // splits a run of capitals before a capitalised word. So `generatePhoneOTP` becomes "generate
  // Phone OTP" and then `GeneratePhoneOtp`, while `YEAR_FREELANCING` splits at the underscore into
  // `YearFreelancing`. A later word that starts with a digit gets an underscore in front: `TOP_10`
  // would give `Top_10`. Empty pieces, as from a leading underscore, are dropped first, because
  // `word[0]` would be undefined for them.
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word, index) => (index > 0 && /^\d/.test(word) ? '_' : '') + word[0].toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

const operationsDir = path.join(__dirname, '..', 'operations');
/**
 * Built while the module loads, since the enumeration group reads its types when the tests are
 * collected; a schema that does not parse fails the whole suite.
 */
const schema = buildSchema(readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8'));
/**
 * A loose view of the module, so exports can be looked up by names put together at run time; a
 * missing one reads as undefined.
 */
const contract = Contract as Record<string, unknown>;

describe('namedOperations', () => {
  test('lists the 51 queries, 61 mutations and 11 subscriptions by their exact names, in order', () => {
    // Checks the reference lists themselves, so a name dropped from both the list and the contract
    // still fails.
    expect([QUERIES.length, MUTATIONS.length, SUBSCRIPTIONS.length]).toEqual([51, 61, 11]);
    const table = (names: string[]) => Object.fromEntries(names.map((name) => [name, name]));
    // `toEqual` ignores the order of keys, which is why the key lists are compared separately
    // below.
    expect(Contract.namedOperations).toEqual({ Query: table(QUERIES), Mutation: table(MUTATIONS), Subscription: table(SUBSCRIPTIONS) });
    expect(Object.keys(Contract.namedOperations)).toEqual(['Query', 'Mutation', 'Subscription']);
    expect(Object.keys(Contract.namedOperations.Query)).toEqual(QUERIES);
    expect(Object.keys(Contract.namedOperations.Mutation)).toEqual(MUTATIONS);
    expect(Object.keys(Contract.namedOperations.Subscription)).toEqual(SUBSCRIPTIONS);
    // The key keeps the operation's own capitals, unlike the export names, where it becomes
    // `GenerateOtt`.
    expect(Contract.namedOperations.Mutation.GenerateOTT).toBe('GenerateOTT');
  });
});

describe('entry points', () => {
  test.each([
    ['GetCurrentUser', 'GetCurrentUser'],
    ['getUserSpace', 'GetUserSpace'],
    ['GenerateOTT', 'GenerateOtt'],
    ['generatePhoneOTP', 'GeneratePhoneOtp'],
    ['generateEmailOTP', 'GenerateEmailOtp'],
    ['acceptSocialHallTC', 'AcceptSocialHallTc'],
    ['submitBrisoldeEditForm', 'SubmitBrisoldeEditForm'],
  ])('%s is exported as %s', (name, op) => {
    // Checks `pascal` against written-out names, because later tests build their expected export
    // names with it and would share its mistakes.
    expect(pascal(name)).toBe(op);
    expect(contract[`${op}Document`]).toBeDefined();
  });

  // The member and identity operations, each with exactly the entry points of its kind.
  test.each([
    ['Users', 'Users', 'query'],
    ['User', 'User', 'query'],
    ['GetContextInfo', 'GetContextInfo', 'query'],
    ['GetCurrentUser', 'GetCurrentUser', 'query'],
    ['GetCurrentUserContacts', 'GetCurrentUserContacts', 'query'],
    ['AllUsers', 'AllUsers', 'query'],
    ['GetSkills', 'GetSkills', 'query'],
    ['GetSkillsList', 'GetSkillsList', 'query'],
    ['userProfile', 'UserProfile', 'mutation'],
    ['updateUserReferralAndStatus', 'UpdateUserReferralAndStatus', 'mutation'],
    ['userProfileImage', 'UserProfileImage', 'mutation'],
    ['userContact', 'UserContact', 'mutation'],
    ['updateUserSkills', 'UpdateUserSkills', 'mutation'],
    ['generatePhoneOTP', 'GeneratePhoneOtp', 'mutation'],
    ['generateEmailOTP', 'GenerateEmailOtp', 'mutation'],
    ['changePhone', 'ChangePhone', 'mutation'],
    ['changeEmail', 'ChangeEmail', 'mutation'],
  ])('%s: %sDocument and its %s entry points', (name, op, kind) => {
    const document = contract[`${op}Document`] as { definitions: { kind: string; operation: string; name: { value: string } }[] };
    // The array must hold exactly one definition; `objectContaining` leaves its other parts, such
    // as variables and selections, unchecked here.
    expect(document.definitions).toEqual([expect.objectContaining({ kind: Kind.OPERATION_DEFINITION, operation: kind, name: expect.objectContaining({ value: name }) })]);
    // Anchored at both ends, so `User` does not pick up `useUserProfileMutation` or
    // `useUsersQuery`. The suffixes include kinds that are not expected, so that an additional one
    // shows up as a difference.
    const entryPoints = Object.keys(contract).filter((key) => new RegExp(`^use${op}(Query|LazyQuery|Mutation|Subscription|SuspenseQuery|BackgroundQuery|LoadableQuery)$`).test(key));
    // Written in sorted order to match the sorted keys: `LazyQuery` comes before `Query`.
    const expected = kind === 'query' ? [`use${op}LazyQuery`, `use${op}Query`] : [`use${op}Mutation`];
    expect(entryPoints.sort()).toEqual(expected);
    entryPoints.forEach((entry) => expect(typeof contract[entry]).toBe('function'));
  });

  test('174 entry points in all: two per query, one per mutation and subscription, no other kind', () => {
    const entryPoints = Object.keys(contract).filter((key) => /^use[A-Z]/.test(key));
    // Two for each of the 51 queries, plus 61 mutations and 11 subscriptions: 102 + 61 + 11 = 174.
    expect(entryPoints).toHaveLength(174);
    const expected = [
      ...QUERIES.flatMap((name) => [`use${pascal(name)}Query`, `use${pascal(name)}LazyQuery`]),
      ...MUTATIONS.map((name) => `use${pascal(name)}Mutation`),
      ...SUBSCRIPTIONS.map((name) => `use${pascal(name)}Subscription`),
    ];
    // Both sides are sorted, so the order of the exports is free; a missing, additional or
    // misnamed entry point still fails.
    expect(entryPoints.sort()).toEqual(expected.sort());
    // One document per operation: 51 + 61 + 11 = 123.
    expect(Object.keys(contract).filter((key) => key.endsWith('Document'))).toHaveLength(123);
  });
});

describe('enumerations', () => {
  // The type map also holds GraphQL's introspection enums, whose names start with two underscores;
  // they have no record in the contract.
  const enums = Object.values(schema.getTypeMap()).filter((type): type is GraphQLEnumType => type instanceof GraphQLEnumType && !type.name.startsWith('__'));

  test('34 constant records, members named by the rule and in wire order', () => {
    expect(enums).toHaveLength(34);
    for (const type of enums) {
      const values = type.getValues().map((value) => value.value as string);
      // Entries are compared as an ordered list, so a reordered enum fails too. The type name
      // stands on both sides only to show in the failure message which enum differs.
      expect([type.name, Object.entries(contract[type.name] as object)]).toEqual([type.name, values.map((value) => [pascal(value), value])]);
    }
  });

  test.each([
    ['NotificationType', 'UserUnregisgtered', 'userUnregisgtered'],
    ['ElementTypeEnum', 'YearFreelancing', 'YEAR_FREELANCING'],
    ['ElementTypeEnum', 'Myapp', 'MYAPP'],
    ['NotificationType', 'GroupInvite', 'groupInvite'],
    ['ConnectionType', 'None', 'none'],
    ['NotificationInviteStatus', 'None', 'none'],
  ])('%s.%s is %s', (name, member, value) => {
    // The wire value is matched character for character, whatever its spelling or case, since it
    // is what travels to and from the server.
    expect((contract[name] as Record<string, string>)[member]).toBe(value);
  });

  test('the wire values of a few enumerations, in order', () => {
    expect(Object.values(Contract.ConnectionType)).toEqual(['none', 'requested', 'received', 'connected']);
    // The server's 32 element types and the connections widget's "CONNECTION", added by the app.
    expect(Object.values(Contract.ElementTypeEnum)).toHaveLength(33);
    // The schema file must list this value last as well, because the test above compares each
    // record with the schema's own values in order.
    expect(Object.values(Contract.ElementTypeEnum).at(-1)).toBe('CONNECTION');
    expect(Object.values(Contract.NotificationType)).toHaveLength(21);
    expect(Object.values(Contract.ActionType)).toEqual(['ACTIVE', 'INACTIVE', 'REGISTERED', 'PENDING', 'DEACTIVATED', 'REJECTED', 'UNREGISTERED']);
  });
});

describe('documents', () => {
  // Read synchronously while tests are collected, because `test.each` below needs the file names
  // before any test runs.
  const files = readdirSync(operationsDir).filter((file) => file.endsWith('.graphql'));

  test('one file per listed operation, named after it', () => {
    // Sorted on both sides, as the directory's order says nothing about the contract; the document
    // order is checked in the next line.
    expect(files.map((file) => file.replace(/\.graphql$/, '')).sort()).toEqual([...QUERIES, ...MUTATIONS, ...SUBSCRIPTIONS].sort());
    expect(DOCUMENT_ORDER).toEqual([...QUERIES, ...MUTATIONS, ...SUBSCRIPTIONS]);
  });

  test.each(files)('%s validates against the schema and keeps the document rules', (file) => {
    const document = parse(readFileSync(path.join(operationsDir, file), 'utf8'));
    // Compares messages instead of a count, so a failure prints what the schema rejects.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
    expect(document.definitions).toHaveLength(1);
    const [operation] = document.definitions;
    // A definition of another kind makes the left side false, which fails against the name and
    // spares a separate check.
    expect(operation.kind === Kind.OPERATION_DEFINITION && operation.name?.value).toBe(file.replace(/\.graphql$/, ''));
    const found: string[] = [];
    // `void` matters in these visitors: `visit` treats a returned value as an edit of the tree,
    // and `push` returns a number. With undefined the walk goes on and the tree stays as it is.
    // Fragments, directives, aliases and default values are collected by kind, so the failure
    // names the broken rule.
    visit(document, {
      FragmentSpread: () => void found.push('fragment'),
      InlineFragment: () => void found.push('fragment'),
      Directive: () => void found.push('directive'),
      Field: (field) => void (field.alias && found.push('alias')),
      VariableDefinition: (variable) => void (variable.defaultValue && found.push('default')),
    });
    expect(found).toEqual([]);
  });

  // The contract ships its documents as syntax trees; what goes on the wire is the printed tree,
  // which must be the operation file's own.
  test.each(files)('the contract document of %s prints as the file does', (file) => {
    const name = file.replace(/\.graphql$/, '');
    const document = contract[`${pascal(name)}Document`] as Parameters<typeof print>[0];
    // Both sides go through `print`, so layout and comments in the file do not count, while the
    // order of fields and arguments does.
    expect(print(document)).toBe(print(parse(readFileSync(path.join(operationsDir, file), 'utf8'))));
  });
});

describe('arguments', () => {
  // Taking the first definition is enough, since the documents group requires exactly one per
  // file.
  const operationOf = (name: string) => parse(readFileSync(path.join(operationsDir, `${name}.graphql`), 'utf8')).definitions[0] as OperationDefinitionNode;
  // The cast to fields holds as long as the documents group finds no fragments, the other kind of
  // selection.
  const rootFields = (name: string) => operationOf(name).selectionSet.selections as FieldNode[];

  /** "($a: T, ...) root(arg: value, ...) other" as the document declares and calls it. */
  function signature(name: string) {
    // Prints the declared types with their list and non-null marks, such as `[ElementInput!]`, so
    // a variable that turns optional changes the signature.
    const variables = (operationOf(name).variableDefinitions ?? []).map((variable) => `$${variable.variable.name.value}: ${print(variable.type)}`);
    const calls = rootFields(name).map((field) => {
      const args = (field.arguments ?? []).map((argument) => `${argument.name.value}: ${print(argument.value)}`);
      // A field without arguments is printed bare. `GetGroupsScreen` thus gives `groups
      // userGroupInviteRequest(limit: 3) userJoinRequestForGroups`, its three root fields joined
      // by spaces. Their selection sets are left out.
      return field.name.value + (args.length ? `(${args.join(', ')})` : '');
    });
    // An operation without variables still starts with `()`, so the two parts of a signature stay
    // apart.
    return `(${variables.join(', ')}) ${calls.join(' ')}`;
  }

  // Fixed literals, renamed arguments and inline input objects, which no variable type checks.
  test.each([
    ['GetUserReferral', '() userReferralEntry(productKey: "VOSTRELI")'],
    ['getUserConnections', '($id: ID!, $offset: Int, $limit: Int, $search: String) userConnections(uid: $id, offset: $offset, limit: $limit, search: $search)'],
    ['resetConnectionCount', '() resetConnectionCount'],
    ['getProfileWidgetData', '($id: ID!) user(_id: $id)'],
    ['getSkillsWidgetData', '($id: ID!) user(_id: $id)'],
    ['getInvitationsWidgetData', '($id: ID!) user(_id: $id)'],
    ['getNetworksWidgetData', '($id: ID!) getUserNetworks(uid: $id)'],
    ['updateElement', '($spaceId: ID!, $input: [ElementInput!]) updateElement(id: $spaceId, input: $input)'],
    ['GetNotifications', '($limit: Int, $offset: Int) notifications(limit: $limit, offset: $offset)'],
    ['updateUserDeviceToken', '($token: String!, $isActive: Boolean!) upsertDeviceToken(input: {token: $token, isActive: $isActive})'],
    ['GetPost', '($postId: ID!) post(_id: $postId)'],
    ['GetReactions', '($postId: ID!, $limit: Int) reactions(_id: $postId, limit: $limit)'],
    [
      'createPost',
      '($text: String, $groupId: ID, $category: PostCategory, $content: String, $thumbnail: String, $tags: [TagsInput]) ' +
        'createPost(input: {text: $text, groupId: $groupId, post: {category: $category, content: $content, thumbnail: $thumbnail}, tags: $tags})',
    ],
    ['createComment', '($postId: ID!, $comment: String!, $tags: [TagsInput]) addComment(_id: $postId, content: $comment, tags: $tags)'],
    ['replyToComment', '($commentId: ID!, $content: String!, $tags: [TagsInput]) addReplyToCommentV2(commentId: $commentId, content: $content, tags: $tags)'],
    ['deleteComment', '($_id: ID!, $commentId: ID!) removeComment(_id: $_id, commentId: $commentId)'],
    ['createReaction', '($postId: ID!) addReaction(_id: $postId, type: LIKE)'],
    ['deleteReaction', '($postId: ID!) removeReaction(_id: $postId, type: LIKE)'],
    ['GetGroupsScreen', '() groups userGroupInviteRequest(limit: 3) userJoinRequestForGroups'],
    ['GetGroupScreen', '($_id: ID!, $limit: Int, $offset: Int) group(_id: $_id) groupPosts(groupId: $_id, limit: $limit, offset: $offset)'],
    ['GetGroupsWithInviteRight', '() groups(filter: {canInvite: true})'],
    ['createGroup', '() createGroup'],
    ['joinGroup', '($_id: ID!) createGroupRequest(_id: $_id)'],
    ['updateGroupInvitation', '($input: UpdateGroupInvitation!) updateGroupInvitationV2(input: $input)'],
    ['socialHall', '() socialHall(type: "NETWORKING")'],
    [
      'socialHallAttendeesAndGroups',
      '($limit: Int!, $offset: Int!, $socialHallId: ID!) socialHallAttendee(limit: $limit, offset: $offset, socialHallId: $socialHallId) socialHallGroups(socialHallId: $socialHallId, limit: $limit, offset: $offset)',
    ],
    [
      'joinSocialHall',
      '($socialHallId: ID!, $socialHallTCAccepted: Boolean!) joinSocialHall(input: {socialHallId: $socialHallId, location: [3.4, 4.5], socialHallTCAccepted: $socialHallTCAccepted})',
    ],
    ['knock', '($hallAttendeeId: ID, $groupId: ID) knock(input: {hallAttendeeId: $hallAttendeeId, groupId: $groupId})'],
    ['leaveGroup', '($groupId: ID!) exitFromGroup(groupId: $groupId)'],
    ['acceptSocialHallTC', '() updateUserProfile(input: {SocialHallTCAccepted: true})'],
    ['updateSocialHallGroupName', '($groupId: ID!, $input: SocialGroupInput) updateGroupName(input: $input, groupId: $groupId)'],
    ['closedGroupOnSocialHall', '() groupClosed'],
    ['knockUpdates', '() knockUpdates'],
    ['updateGroupName', '($groupId: ID!) updateGroupName(groupId: $groupId)'],
    ['createTwilioToken', '() createTwilioToken'],
    ['getOrCreateConversation', '($userIds: [ID]) getOrCreateConversation(userIds: $userIds)'],
    [
      'submitDialOneForm',
      '($averageMonthlyIncome: String!, $averageMonthlyExpense: String!, $bestMonthlyIncome: String!, $worstMonthlyIncome: String!) ' +
        'createDialOneInput(input: {averageMonthlyIncome: $averageMonthlyIncome, averageMonthlyExpense: $averageMonthlyExpense, bestMonthlyIncome: $bestMonthlyIncome, worstMonthlyIncome: $worstMonthlyIncome})',
    ],
    [
      'submitBrisoldeEditForm',
      '($averageMonthlyIncome: String!, $averageMonthlyExpense: String!, $bestMonthlyIncome: String!, $worstMonthlyIncome: String!, $additionalExpenses: [AdditionalExpensesInput]) ' +
        'updateDialOneInput(input: {averageMonthlyIncome: $averageMonthlyIncome, averageMonthlyExpense: $averageMonthlyExpense, bestMonthlyIncome: $bestMonthlyIncome, worstMonthlyIncome: $worstMonthlyIncome, additionalExpenses: $additionalExpenses})',
    ],
    [
      'submitPlaidEditForm',
      '($averageMonthlyIncome: String!, $averageMonthlyExpense: String!, $bestMonthlyIncome: String!, $worstMonthlyIncome: String!) ' +
        'updateBankDataInput(input: {averageMonthlyIncome: $averageMonthlyIncome, averageMonthlyExpense: $averageMonthlyExpense, bestMonthlyIncome: $bestMonthlyIncome, worstMonthlyIncome: $worstMonthlyIncome})',
    ],
    ['GenerateOTT', '() generateOneTimeToken'],
    ['getBrolProfile', '() userBrolProfile dialOneConfig'],
    ['getPlaidToken', '() getLinkToken'],
  ])('%s', (name, expected) => {
    // Catches what validation accepts: in `GetNotifications` both variables are `Int`, so passing
    // `$offset` as `limit` would be valid GraphQL yet ask for the wrong page. The comparison is
    // textual, so reordered arguments fail as well.
    expect(signature(name)).toBe(expected);
  });

  test('only the bare-value answers go without a selection set', () => {
    // One root field without a selection set is enough to be listed. Validation demands a
    // selection set on object types and refuses one on scalars and enums, so the list changes when
    // such a root field changes its kind of answer. Names come out in document order: the query,
    // then mutations, then subscriptions.
    const bare = DOCUMENT_ORDER.filter((name) => rootFields(name).some((field) => !field.selectionSet));
    expect(bare).toEqual([
      'getPlaidToken', 'deletePost', 'createVideoThumbnail', 'GenerateOTT', 'removeNetwork',
      'subscribeSocialHall', 'newKnockToUser', 'newAttendeeOnSocialHall', 'quitAttendeeOnSocialHall',
      'closedGroupOnSocialHall', 'knockAccepted', 'newAttendeeOnGroup', 'updateGroupName', 'quitAttendeeOnGroup', 'newKnockToGroup',
    ]);
  });

  test('__typename is asked for by name in rearrangeSpaceElement only, in both of its selection sets', () => {
    // Walks the whole operation, nested selection sets included, with a fresh count per name. The
    // pair is wrapped in a second array because `flatMap` removes one level; an empty array drops
    // the operations that do not ask.
    const asking = DOCUMENT_ORDER.flatMap((name) => {
      let count = 0;
      visit(operationOf(name), { Field: (field) => void (field.name.value === '__typename' && count++) });
      return count ? [[name, count]] : [];
    });
    // Both the name and the count are pinned, so a `__typename` added to another operation fails,
    // and so does losing one of the two here.
    expect(asking).toEqual([['rearrangeSpaceElement', 2]]);
  });
});
