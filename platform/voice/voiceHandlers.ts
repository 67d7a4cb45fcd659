/*
 * Keeps listeners by event and calls them synchronously in the order they were added; an event
 * without listeners does nothing.
 */
import type { VoiceEngineEvent, VoiceEngineEvents } from './types';

type AnyHandler = (...args: unknown[]) => void;

/** The listeners of one engine, by event. */
export function createVoiceHandlers() {
  const handlers = new Map<VoiceEngineEvent, AnyHandler[]>();
  return {
    on<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]) {
      // Builds a new array, so a handler added during an `emit` first runs at the next one.
      handlers.set(event, [...(handlers.get(event) ?? []), handler as AnyHandler]);
    },
    emit<E extends VoiceEngineEvent>(event: E, ...args: Parameters<VoiceEngineEvents[E]>) {
      (handlers.get(event) ?? []).forEach((handler) => handler(...args));
    },
  };
}
