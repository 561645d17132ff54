/**
 * What became of a share request: the system share sheet took it, the text was copied to the
 * clipboard instead (no share sheet on this device or browser), the user dismissed the sheet, or
 * neither sharing nor copying worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareService {
  /** Hands one text (a link) to the share sheet, or copies it where there is none. */
  shareText(text: string): Promise<ShareOutcome>;
}
