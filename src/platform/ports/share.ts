export interface ShareTextRequest {
  readonly subject: string;
  readonly text: string;
}

export interface ShareFileRequest {
  /** Path of a file written through the files port. */
  readonly path: string;
  readonly mimeType: string;
  readonly fileName: string;
}

export interface Share {
  shareText(request: ShareTextRequest): Promise<void>;
  shareFile(request: ShareFileRequest): Promise<void>;
}
