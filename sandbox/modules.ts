import { createContentModule } from './content/contentModule';
import { createChatModule, randomChatText } from './chat/chatModule';
import { createChatService } from './chat/chatService';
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
  const chat = createChatService({ randomText: randomChatText });
  return [
    outbox.module,
    createIdentityModule(members, outbox),
    createGraphQLModule({ members, outbox, chat }),
    createUploadsModule(),
    createPushModule(),
    createContentModule(),
    createChatModule(chat),
    createInstagramModule(),
  ];
}
