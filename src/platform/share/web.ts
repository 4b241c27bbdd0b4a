import { base64ToBytes } from '../base64/bytes';
import type { ShareFacility } from './types';

const DATA_ADDRESS = /^data:([^;,]*)((?:;[^;,]*)*?);base64,(.*)$/s;

/**
 * The browser has no share sheet for files: the file of a Base64 "data:" address is saved
 * through a download link of the page. Other addresses are refused.
 */
export const browserShare: ShareFacility = {
  open({ url, filename = 'document' }) {
    const parts = DATA_ADDRESS.exec(url);
    if (!parts) return Promise.reject(new Error('Only a Base64 data address can be saved'));
    const blob = new Blob([base64ToBytes(parts[3] ?? '')], {
      type: parts[1] || 'application/octet-stream',
    });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = filename;
    link.hidden = true;
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the file by the next turn of the event loop.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
    return Promise.resolve();
  },
};
