// The styled set's frame that fills the screen it is drawn in.
export { FlexScreen } from '../ui-components/styled/layout';
