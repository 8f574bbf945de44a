interface SharedPage {
  url: string;
  title: string;
}

/** How a share ended: handed to the system's sheet, copied for want of one, or neither. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's way to send a page's address to another app or person. */
export interface PageSharing {
  share(page: SharedPage): Promise<ShareOutcome>;
}
