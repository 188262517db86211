import { Capacitor } from '@capacitor/core';
import { Share as SharePlugin } from '@capacitor/share';
import type { Files, Share } from '../ports';

/** The user closing the sheet without choosing an app is the end of the share, not a failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

async function completed(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

/**
 * The system share sheet: on Android the Share plugin with the file's address; in a browser that can
 * share files (Web Share level 2) the file itself; anywhere else a file share fails with a clear error.
 */
export function createShare(files: Pick<Files, 'readFile'>): Share {
  return {
    shareText: ({ subject, text }) => completed(() => SharePlugin.share({ title: subject, text })),
    async shareFile({ path, mimeType, fileName }) {
      if (Capacitor.isNativePlatform()) {
        await completed(() => SharePlugin.share({ files: [`file://${path}`] }));
        return;
      }
      const bytes = await files.readFile(path);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mimeType });
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
        throw new Error('This browser cannot share files');
      }
      await completed(() => navigator.share({ files: [file] }));
    },
  };
}
