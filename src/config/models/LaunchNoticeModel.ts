/** The first-run notice. */
export interface LaunchNoticeModel {
  readonly title: string;
  /** UTF-8 text in standard Base64; shown as HTML once decoded. */
  readonly text: string;
}

/** Decodes the notice body (standard Base64 of UTF-8); a malformed body fails with a clear error. */
export function decodeLaunchNoticeText(notice: LaunchNoticeModel): string {
  const text = notice.text;
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('The launch notice text is not standard Base64');
  }
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
