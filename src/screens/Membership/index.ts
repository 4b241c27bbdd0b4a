// The membership records, rules and context live in src/utils/membership, where the layers
// below the screens reach them; the account area's screens come here.
export * from '@/utils/membership';
