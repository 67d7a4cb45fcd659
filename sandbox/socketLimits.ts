/** The largest WebSocket frame any of the sandbox's sockets takes; their messages are a few kilobytes. */
export const MAX_FRAME_BYTES = 1024 * 1024;
/** A socket that has not introduced itself by then (`connection_init`, a chat `init`, a voice join) is closed (4408). */
export const CONNECTION_INIT_WAIT_MS = 3000;
