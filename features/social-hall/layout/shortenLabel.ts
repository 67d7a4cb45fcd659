import { headingLimit, titleLimit } from './constants';

/** A text longer than its limit keeps its first (limit − 2) characters, trimmed, and ". . ."; a shorter one is only trimmed. */
export function shortenLabel(text: string, limit: number): string {
  if (text.length > limit) return `${text.slice(0, limit - 2).trim()}. . .`;
  return text.trim();
}

export const shortHeading = (heading: string) => shortenLabel(heading, headingLimit);
export const shortTitle = (title: string) => shortenLabel(title, titleLimit);
