/** The message a share fails with when the patient closes the sheet without sharing. */
export const USER_DID_NOT_SHARE = 'User did not share';

export interface ShareOptions {
  /** The sheet's title ("Share PDF"). */
  title: string;
  /** What is shared: a "data:" address holds the file itself. */
  url: string;
  /** The file's name where the platform saves it. */
  filename?: string;
}

/**
 * Sharing a file or an address: on the phone the system's share sheet, on the web a saved file.
 * Rejects with `USER_DID_NOT_SHARE` when the patient dismisses the sheet.
 */
export interface ShareFacility {
  open(options: ShareOptions): Promise<void>;
}
