// The canceled-session notice, loaded on first use.
export { CanceledVisitNoticeScreen } from './CanceledVisitNoticeScreen';
