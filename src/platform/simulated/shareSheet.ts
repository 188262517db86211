import type { Files, Share } from '../ports';
import { insetPlus } from '../../base/safeArea';
import type { SimulatedContext } from './context';

/**
 * The system's sheet is another activity: it comes up a moment after the call, while the app is still
 * on screen and can still be tapped.
 */
const sheetDelayMs = 250;

/**
 * A bottom sheet listing what would be shared; a tap outside it closes it, and the share call
 * completes then, as the system sheet does.
 */
function showSheet(ctx: SimulatedContext, doc: Document, lines: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-simulated', 'share-sheet');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.4);display:flex;align-items:flex-end';
    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Share sheet');
    sheet.style.cssText =
      'width:100%;box-sizing:border-box;background:#fff;color:#000;border-radius:16px 16px 0 0;' +
      // The system's sheet rises above the navigation bar and keeps its rows out of a bar at the side.
      `padding:16px ${insetPlus('right', 20)} ${insetPlus('bottom', 28)} ${insetPlus('left', 20)};` +
      'font:14px Roboto,sans-serif;box-shadow:0 -2px 12px rgba(0,0,0,.3)';
    const title = doc.createElement('div');
    title.textContent = 'Share';
    title.style.cssText = 'font-weight:500;font-size:16px;margin-bottom:8px';
    sheet.append(title);
    for (const line of lines) {
      const row = doc.createElement('div');
      row.textContent = line;
      row.style.cssText = 'padding:6px 0;word-break:break-all';
      sheet.append(row);
    }
    backdrop.append(sheet);
    backdrop.addEventListener('click', (event) => {
      if (event.target !== backdrop) return;
      backdrop.remove();
      resolve();
    });
    ctx.timers.setTimeout(() => {
      doc.body.append(backdrop);
    }, sheetDelayMs);
  });
}

/** The file the simulated sheet was handed last, for checks of what a share sent. */
export interface SharedFile {
  readonly path: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

export interface SimulatedShare extends Share {
  lastSharedFile(): SharedFile | null;
}

/**
 * The share sheet of the preview. A shared file must exist, as the system sheet would fail to attach
 * a missing one.
 */
export function createShare(
  ctx: SimulatedContext,
  doc: Document,
  files: Pick<Files, 'readFile'>,
): SimulatedShare {
  const fail = () => Promise.reject(new Error('Share sheet failed'));
  let shared: SharedFile | null = null;
  return {
    lastSharedFile: () => shared,
    shareText: ({ subject, text }) =>
      ctx.settings.share === 'ok' ? showSheet(ctx, doc, [subject, text]) : fail(),
    async shareFile({ path, fileName, mimeType }) {
      if (ctx.settings.share !== 'ok') return fail();
      const bytes = await files.readFile(path);
      shared = { path, fileName, mimeType, bytes };
      return showSheet(ctx, doc, [fileName, `${mimeType} · ${bytes.byteLength} bytes`]);
    },
  };
}
