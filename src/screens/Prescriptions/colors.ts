/** The legacy list's card; white text on it reads at 7.8:1. */
export const RX_CARD_COLOR = '#51459E';
/** Row titles on the card (6:1 on it). */
export const RX_CARD_TITLE = '#E4E0F7';
/** Row titles on a white ground. */
export const RX_ROW_TITLE = '#5B5F6E';
