// The fee notice of the older screen: the package's notice and its one text. Its information
// picture is drawn at the picture's own size (30 points).
export { AppointmentNotice } from 'zizo-appointments';
export type { AppointmentNoticeProps } from 'zizo-appointments';
