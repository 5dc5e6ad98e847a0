export type ShareOutcome = 'shared' | 'dismissed';
export type ShareContent = { message: string; url?: string };
export interface ShareFacility {
  /** Opens the system share sheet; rejects when it cannot be opened. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
