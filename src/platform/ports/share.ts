export interface ShareTextRequest {
  readonly subject: string;
  readonly text: string;
}

export interface ShareFileRequest {
  /** Path of a file written through the files port. */
  readonly path: string;
  /** From the file's extension; "application/octet-stream" when it is unknown. */
  readonly mimeType: string;
  /** The name the receiving app sees (the path's last part). */
  readonly fileName: string;
}

/** The system share sheet. Both calls complete when the sheet is done with the request. */
export interface Share {
  shareText(request: ShareTextRequest): Promise<void>;
  /** Offers one file, without text or subject. */
  shareFile(request: ShareFileRequest): Promise<void>;
}
