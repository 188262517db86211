// Turns drawn SVG into the bundled file formats.
import sharp from 'sharp';

const FRAMES = { sparkles: 10, stars: 10, hearts: 12, snow: 12, petals: 12 };
const DELAY_MS = 120;

/** JPEG or PNG bytes of one still picture. */
export async function encodeStill(svg, format) {
  const image = sharp(Buffer.from(svg));
  if (format === 'jpg') return image.jpeg({ quality: 82, progressive: true, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  // A 256-colour palette keeps the PNG pictures near JPEG size; dithering hides the banding.
  if (format === 'png') return image.png({ palette: true, colours: 256, dither: 0.8, effort: 10, compressionLevel: 9 }).toBuffer();
  throw new Error(`not a still format: ${format}`);
}

/** Animated GIF bytes from the frames that `drawFrame(phase)` returns as SVG. */
export async function encodeAnimation(kind, drawFrame) {
  const count = FRAMES[kind];
  const frames = [];
  for (let i = 0; i < count; i += 1) {
    frames.push(await sharp(Buffer.from(await drawFrame(i / count))).png().toBuffer());
  }
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: Array(count).fill(DELAY_MS), loop: 0, effort: 7, dither: 0.6, reuse: true, interFrameMaxError: 8 })
    .toBuffer();
}
