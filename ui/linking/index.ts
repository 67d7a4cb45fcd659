export { openWebURL } from './openWebURL';
