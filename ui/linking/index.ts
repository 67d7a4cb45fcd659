export { openWebURL } from './openWebURL';
export { openMailTo } from './openMailTo';
