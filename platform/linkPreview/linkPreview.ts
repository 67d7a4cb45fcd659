/** Web and tests: answers what a test sets; the web build shows no previews. */
export { fakeLinkPreview as linkPreview } from './fakeLinkPreview';
