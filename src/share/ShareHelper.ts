import type { Files, Share } from '../platform/ports';
import { mimeTypeOf } from './mimeTypeOf';

/** The part of an asset path after its last "/": the name a shared picture goes by. */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}

/**
 * A file name must name a file inside the temporary directory: nothing that climbs out of it or
 * reaches into a folder.
 */
function checkedFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new Error(`Not a file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

/** Shares pictures and texts through the system's share sheet. */
export class ShareHelper {
  constructor(
    private readonly ports: {
      readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'>;
      readonly share: Share;
    },
  ) {}

  /** Writes the bytes to the temporary directory under `fileName` (replacing an earlier share) and offers that file. */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const name = checkedFileName(fileName);
    const path = `${await this.ports.files.temporaryDirectory()}/${name}`;
    await this.ports.files.writeFile(path, bytes);
    await this.ports.share.shareFile({ path, mimeType: mimeTypeOf(name), fileName: name });
  }

  shareText(subject: string, text: string): Promise<void> {
    return this.ports.share.shareText({ subject, text });
  }
}
