export interface ClipboardService {
  /** Puts a text on the clipboard; fails when the clipboard cannot be written. */
  copyText(text: string): Promise<void>;
}
