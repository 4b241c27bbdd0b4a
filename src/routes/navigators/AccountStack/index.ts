export { AccountStack } from './AccountStack';
export type { AccountStackProps } from './AccountStack';
