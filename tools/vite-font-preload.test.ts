/*
 * Feeds `latinFontFiles` a made-up list of bundle file names and expects two back, unchanged and
 * in their input order.
 */
import { expect, test } from 'vitest';
import { latinFontFiles } from './vite-font-preload';

test('one Latin file per face; other subsets, older formats and other files are left to the style sheet', () => {
  // The `latin-ext` name fails because the pattern wants three digits right after `-latin-`; the
  // `.woff` name fails on its ending.
  expect(
    latinFontFiles([
      'assets/roboto-latin-300-normal-CCzlftfr.woff2',
      'assets/open-sans-latin-400-italic-oaOkCnEp.woff2',
      'assets/roboto-latin-ext-300-normal-Dk2a4Jb1.woff2',
      'assets/open-sans-cyrillic-400-normal-DvjyhnTk.woff2',
      'assets/lato-latin-400-normal-B11PyLys.woff',
      'assets/fa-solid-900-IAB4Droh.woff2',
      'assets/index-BWY4sjir.css',
    ]),
  ).toEqual([
    'assets/roboto-latin-300-normal-CCzlftfr.woff2',
    'assets/open-sans-latin-400-italic-oaOkCnEp.woff2',
  ]);
});
