export { LIKERS_POLL_MS, LIKERS_SHOWN, LikedScreen } from './LikedScreen';
