import DOMPurify from 'dompurify';
import { decodeLaunchNoticeText, type LaunchNoticeModel } from '../config/models/LaunchNoticeModel';

/**
 * Besides scripts, event handlers and script addresses (which the sanitiser always removes), these are
 * dropped because the notice is drawn inside the app's own page: a style sheet would restyle the whole
 * app, and a form could submit and navigate the page away.
 */
const forbiddenTags = ['style', 'form', 'input', 'button', 'select', 'textarea', 'dialog'];

/**
 * The notice draws inside its own box: without style or class attributes no part of it can be placed
 * over the dialog's buttons (a link made to cover OK opened at every tap on OK) or take the look of the
 * app's own controls, and without ids it cannot stand in for an element the app names.
 */
const forbiddenAttributes = ['style', 'class', 'id'];

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The notice body as HTML that is safe to place in the page: decoded from Base64/UTF-8, then sanitised. */
export function launchNoticeHtml(notice: LaunchNoticeModel): string {
  const decoded = decodeLaunchNoticeText(notice);
  // Without a DOM the sanitiser would hand the input back unchanged; show it as text instead.
  if (!DOMPurify.isSupported) return escapeText(decoded);
  const body = document.createElement('template');
  body.innerHTML = DOMPurify.sanitize(decoded, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: forbiddenAttributes,
  });
  // A link that a tap would not open is not drawn as one: it becomes plain text.
  for (const link of body.content.querySelectorAll('a, area')) {
    if (webLinkAddress(link.getAttribute('href')) !== null) continue;
    const text = document.createElement('span');
    text.append(...link.childNodes);
    link.replaceWith(text);
  }
  return body.innerHTML;
}

const webSchemes = new Set(['http:', 'https:']);

/**
 * The address a tapped notice link may open, or null: only absolute web addresses leave the app; a link
 * without an address, a relative one, any other scheme, or one carrying a user name or password (which
 * can pass off one host as another: "https://bank.example@elsewhere.example") does nothing.
 */
export function webLinkAddress(href: string | null): string | null {
  if (href === null || href.trim() === '') return null;
  try {
    const url = new URL(href.trim());
    const plain = webSchemes.has(url.protocol) && url.username === '' && url.password === '';
    return plain ? url.href : null;
  } catch {
    return null;
  }
}
