/** Web and tests: the fake (browsers here carry no audio, so nothing is asked). */
export { fakeMicrophone as microphone } from './fakeMicrophone';
