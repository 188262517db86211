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

/**
 * A page with each picture absolutely placed at the rectangle (CSS pixels) the app drew it in,
 * scaled the way the app scaled it.
 */
export function picturesPage(title, images, appUrl, background = '#fff') {
  const tags = images
    .map(({ src, rect, objectFit }) => {
      const style = [
        'position:absolute',
        `left:${rect.x}px`,
        `top:${rect.y}px`,
        `width:${rect.width}px`,
        `height:${rect.height}px`,
        `object-fit:${objectFit || 'fill'}`,
      ].join(';');
      return `<img src="${escapeAttribute(samePath(src, appUrl))}" alt="" style="${style}">`;
    })
    .join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8">
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
    <link rel="icon" href="data:,">
    <title>${escapeAttribute(title)}</title>
    <style>html,body{margin:0;height:100%;overflow:hidden;background:${background}}</style>
  </head>
  <body>
    ${tags}
  </body>
</html>
`;
}
