export { useRefetchOnFocus } from './useRefetchOnFocus';
