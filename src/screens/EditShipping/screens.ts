// The shipping address screen, loaded on first use.
export { EditShippingScreen } from './EditShippingScreen';
