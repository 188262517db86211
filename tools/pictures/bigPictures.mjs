// Photographs made at run time for the tests and the benchmark that need pictures of a camera's size:
// the bundled pictures are all screen-sized, and a 24-megapixel file in the repository would weigh on
// every clone.
import sharp from 'sharp';

/** The gradient's two ends when none are given. */
export const defaultColours = { from: '#1e5a8c', to: '#e0a040' };

/**
 * A JPEG (quality 88) of `width` × `height`: a blurred noise under a diagonal gradient from
 * `colours.from` to `colours.to` (any SVG colour), so it holds a photograph's worth of detail and
 * encodes to a photograph's size, not to a flat file's.
 */
export async function photograph(width, height, colours = defaultColours) {
  const gradient = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${colours.from}"/><stop offset="1" stop-color="${colours.to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)" opacity="0.7"/></svg>`,
  );
  const noise = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 0, g: 0, b: 0 },
      noise: { type: 'gaussian', mean: 128, sigma: 50 },
    },
  })
    .blur(1.5)
    .png()
    .toBuffer();
  return sharp(noise)
    .composite([{ input: gradient }])
    .jpeg({ quality: 88 })
    .toBuffer();
}
