export { BankLink } from './BankLink';
export type { BankLinkProps } from './types';
