// The shell's user codes are the user module's own: one object, one type, one reverse lookup.
export { UserCodes, isUserCode } from '@/utils/user';
export type { UserCode } from '@/utils/user';
