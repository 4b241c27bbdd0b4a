// The loading states the web views draw: the styled set's.
export { LoadingIndicator, LoadingScreen } from '../ui-components/styled';
