export { navigationBar } from './navigationBar';
export type { NavigationBar, NavigationBarColor } from './types';
