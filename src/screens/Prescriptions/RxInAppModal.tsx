/** The prescription promo over the tabs; it has nothing to offer yet, so it draws nothing. */
export function RxInAppModal() {
  return null;
}
