/** Web and tests: a client of the sandbox's chat stand-in. */
export { createChatClient } from './sandboxChatClient';
