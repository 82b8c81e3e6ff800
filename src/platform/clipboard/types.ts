export interface ClipboardService {
  /** True when the text was copied; false when there is no clipboard or the browser refused. */
  setString(text: string): Promise<boolean>;
  /** The clipboard's text; empty when there is none or it cannot be read. */
  getString(): Promise<string>;
}
