export {
  MESSENGER_SOCKET_PATH,
  messengerSocketUrl,
  useMessageSocketService,
} from './useMessageSocketService';
export type { MessageSocketOptions, MessengerLabel } from './useMessageSocketService';
