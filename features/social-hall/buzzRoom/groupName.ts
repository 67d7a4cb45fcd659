/** The longest room name the server keeps. */
export const GROUP_NAME_MAX_LENGTH = 60;

export const GROUP_NAME_EMPTY = 'Give the room a name.';

/** The name to send: trimmed and cut to the longest the server keeps; nothing for an empty one. */
export function groupNameToSend(typed: string): string | undefined {
  const name = [...typed.trim()].slice(0, GROUP_NAME_MAX_LENGTH).join('').trim();
  return name || undefined;
}
