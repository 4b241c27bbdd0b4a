export { InsuranceInfoFieldText } from '../InsuranceConfirm/InsuranceInfoFieldText';
export type { InsuranceInfoFieldTextProps } from '../InsuranceConfirm/InsuranceInfoFieldText';
