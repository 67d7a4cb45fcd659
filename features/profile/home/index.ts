export { HomeSpaceScreen } from './HomeSpaceScreen';
