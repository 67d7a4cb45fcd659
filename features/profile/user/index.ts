export { USER_SPACE_LIST_TEST_ID, UserScreen } from './UserScreen';
export { userViewList } from './userViewList';
