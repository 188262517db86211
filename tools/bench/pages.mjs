// The static baseline pages: the same pictures at the same places as the app drew them, and nothing
// else — no script, no framework, no fonts.

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A relative address on the baseline server for a picture the app loaded from its own server. */
export function samePath(src, appUrl) {
  const url = new URL(src);
  const base = new URL(appUrl);
  return url.origin === base.origin ? `.${url.pathname}` : src;
}

const place = (rect) =>
  `position:absolute;left:${rect.x}px;top:${rect.y}px;width:${rect.width}px;height:${rect.height}px`;

function pictureTags(images, appUrl) {
  return images
    .map(({ src, rect, objectFit }) => {
      const style = `${place(rect)};object-fit:${objectFit || 'fill'}`;
      return `<img src="${escapeAttribute(samePath(src, appUrl))}" alt="" style="${style}">`;
    })
    .join('\n    ');
}

/**
 * A page with each picture absolutely placed at the rectangle (CSS pixels) the app drew it in,
 * scaled the way the app scaled it.
 */
export function picturesPage(title, images, appUrl, background = '#fff', extra = { head: '', body: '' }) {
  const tags = pictureTags(images, appUrl);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8">
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
    <link rel="icon" href="data:,">
    <title>${escapeAttribute(title)}</title>
    <style>html,body{margin:0;height:100%;overflow:hidden;background:${background}}</style>${extra.head}
  </head>
  <body>
    ${tags}${extra.body}
  </body>
</html>
`;
}

/**
 * The first look of `picturesPage` with a card at `card` (the app's gallery card's rectangle) that
 * answers a click with the move the app makes: a page region named as the app's gallery page comes
 * in over everything with the same entrance (fade and rise, 300 ms). The handler is inline, so the
 * card answers from the moment it is parsed.
 */
export function tapPage(title, images, card, appUrl, region) {
  const head = `
    <style>
      @keyframes page-in { from { opacity: 0; transform: translateY(6%); } to { opacity: 1; transform: none; } }
      .page { position: absolute; inset: 0; background: #fff; animation: page-in 300ms cubic-bezier(0.2, 0, 0, 1) both; }
    </style>`;
  const open =
    "if(!document.querySelector('.page')){const p=document.createElement('div');" +
    `p.className='page';p.setAttribute('role','region');p.setAttribute('aria-label',${JSON.stringify(region)});` +
    'document.body.append(p);}';
  const body = `
    <div data-card-key="gallery" role="button" style="${place(card)}" onclick="${escapeAttribute(open)}"></div>`;
  return picturesPage(title, images, appUrl, '#fff', { head, body });
}
