import { createGraphQLModule } from './graphql/graphqlModule';
import { createMemberStore } from './graphql/members';
import { createIdentityModule } from './identity/identityModule';
import { createInstagramModule } from './instagram/instagramModule';
import { createOutbox } from './outbox';
import { createPushModule } from './push/pushModule';
import type { SandboxModule } from './server';
import { createUploadsModule } from './uploads/uploadsModule';

/** The backend pieces the sandbox serves, over one set of members. */
export function createSandboxModules(): SandboxModule[] {
  const members = createMemberStore();
  const outbox = createOutbox();
  return [outbox.module, createIdentityModule(members, outbox), createGraphQLModule({ members, outbox }), createUploadsModule(), createPushModule(), createInstagramModule()];
}
