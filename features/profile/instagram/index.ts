export { SocialConnectionsScreen } from './SocialConnectionsScreen';
export { useInstagramConnection } from './useInstagramConnection';
