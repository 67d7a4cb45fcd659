export { AppHeaderIconV2 } from './AppHeaderIconV2';
export type { AppHeaderIconV2Props } from './AppHeaderIconV2';
export { AppHeaderV2, HEADER_BACK_TEST_ID } from './AppHeaderV2';
export type { AppHeaderV2Props, HeaderNormalButton, HeaderRightItem } from './AppHeaderV2';
