/** What the share sheet is handed: a title for the sheet, the message, and an address or code. */
export interface ShareRequest {
  title: string;
  message: string;
  url: string;
}

/**
 * How a share ended: handed to the sheet and sent, dismissed, copied to the clipboard where the
 * platform has no share sheet, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareService {
  /** Opens the system share sheet; never rejects. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
