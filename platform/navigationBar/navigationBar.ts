export { fakeNavigationBar as navigationBar } from './fakeNavigationBar';
