export { ADMIN_GROUPS_LIMIT, JoinRequestsScreen, REQUESTS_PER_CARD } from './JoinRequestsScreen';
