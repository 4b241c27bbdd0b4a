export { countryToLocale } from './countryToLocale';
export { getCrisisContacts } from './crisisContacts';
export type { CrisisContacts } from './crisisContacts';
export { useCrisisContacts } from './useCrisisContacts';
