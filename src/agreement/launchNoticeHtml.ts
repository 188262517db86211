import DOMPurify from 'dompurify';
import { decodeLaunchNoticeText, type LaunchNoticeModel } from '../config/models/LaunchNoticeModel';

/**
 * Besides scripts, event handlers and script addresses (which the sanitiser always removes), these are
 * dropped because the notice is drawn inside the app's own page: a style sheet would restyle the whole
 * app, and a form could submit and navigate the page away.
 */
const forbiddenTags = ['style', 'form', 'input', 'button', 'select', 'textarea', 'dialog'];

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The notice body as HTML that is safe to place in the page: decoded from Base64/UTF-8, then sanitised. */
export function launchNoticeHtml(notice: LaunchNoticeModel): string {
  const decoded = decodeLaunchNoticeText(notice);
  // Without a DOM the sanitiser would hand the input back unchanged; show it as text instead.
  if (!DOMPurify.isSupported) return escapeText(decoded);
  return DOMPurify.sanitize(decoded, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
  });
}

const webSchemes = new Set(['http:', 'https:']);

/**
 * The address a tapped notice link may open, or null: only absolute web addresses leave the app; a link
 * without an address, a relative one or any other scheme does nothing.
 */
export function webLinkAddress(href: string | null): string | null {
  if (href === null || href.trim() === '') return null;
  try {
    const url = new URL(href.trim());
    return webSchemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
