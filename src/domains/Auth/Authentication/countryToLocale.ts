// The rule lives with the other country rules in `src/utils`, where packages can reach it.
export { countryToLocale } from '@/utils/country';
