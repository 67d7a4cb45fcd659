export { SocialConnectionsScreen } from './SocialConnectionsScreen';
export { useInstagramConnection } from './useInstagramConnection';
export { InstagramWidget } from './InstagramWidget';
