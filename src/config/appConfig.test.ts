/*
 * Pins the contents of the real app.json to exact expected values. The file is parsed once when
 * the module loads, the entries are built from the result, and the tests read the gallery, its
 * photos and the other records from those shared values. A parse failure therefore stops the whole
 * suite before a test runs. An edit to the photos, tags, notice or activities in app.json needs
 * the matching numbers and texts changed here.
 */
import { describe, expect, test } from 'vitest';
import appJson from '../../config/app.json';
import { createConfigEntries } from './entries';
import type { GalleryModel } from './models/GalleryModel';
import { decodeLaunchNoticeText } from './models/LaunchNoticeModel';
import { parseAppConfig } from './schema';

const config = parseAppConfig(appJson);
const entries = createConfigEntries(config);
/**
 * The cast is unchecked by the compiler's lookup: it holds only as long as this route belongs to
 * the photo gallery.
 */
const gallery = entries.activityModel('/photogallery_1635168235_38713ff081') as GalleryModel;
const photos = gallery.contentSource.photos;

describe("this app's photos", () => {
  test('41 photos, newest first, in three runs of names', () => {
    expect(photos).toHaveLength(41);
    // Takes the 13 digits out of each image name. A name that doesn't match gives NaN, and since
    // comparisons with NaN are false, the order check below then fails too.
    const stamps = photos.map((photo) => Number(/file_(\d{13})\./.exec(photo.image)?.[1]));
    // Strictly descending: two photos with equal stamps fail. The first photo has no predecessor
    // and passes by its index.
    expect(stamps.every((stamp, i) => i === 0 || stamp < (stamps[i - 1] ?? 0))).toBe(true);
    expect(photos.slice(0, 9).map((photo) => photo.name)).toEqual([
      '09',
      '08',
      '07',
      '06',
      '05',
      '04',
      '03',
      '02',
      '01',
    ]);
    // The runs hold 9, 10 and 22 photos, which make up the 41: indexes 0 to 8, 9 to 18, and 19 to
    // 40.
    expect(photos.slice(9, 19).every((photo) => /^\d{13}$/.test(photo.name))).toBe(true);
    expect(photos.slice(19).every((photo) => /^\d+_1577365197371$/.test(photo.name))).toBe(true);
  });

  test.each([
    [1, 'file_1702755382989.jpg', '09', '09.jpg'],
    [4, 'file_1702755382569.png', '06', '06.png'],
    [9, 'file_1702755381508.png', '01', '01.png'],
    [10, 'file_1635168983002.jpg', '1604482015750', '1604482015750.jpg'],
    [13, 'file_1635168982559.gif', '1604481996471', '1604481996471.gif'],
    [20, 'file_1635168981823.jpg', '987375_1577365197371', '987375_1577365197371.jpg'],
    [23, 'file_1635168981452.gif', '884109_1577365197371', '884109_1577365197371.gif'],
    [41, 'file_1635168979628.jpg', '34918_1577365197371', '34918_1577365197371.jpg'],
  ] as const)('position %i is %s named %s', (position, asset, name, fileName) => {
    // Positions in the table count from 1, so position 41 reads index 40.
    expect(photos[position - 1]).toEqual({
      image: `downloaded_assets/photogallery_1635168235_38713ff081/${asset}`,
      name,
      description: '',
      fileName,
    });
  });

  test('30 jpg, 6 png and 5 gif pictures, the gifs at positions 13, 18, 23, 27 and 32', () => {
    const extensions = photos.map((photo) => photo.fileName.split('.').pop());
    const count = (ext: string) => extensions.filter((e) => e === ext).length;
    expect([count('jpg'), count('png'), count('gif')]).toEqual([30, 6, 5]);
    // Other extensions map to an empty array, which flatMap drops, leaving the 1-based positions
    // of the gifs.
    const gifs = extensions.flatMap((ext, i) => (ext === 'gif' ? [i + 1] : []));
    expect(gifs).toEqual([13, 18, 23, 27, 32]);
    expect(gallery.contentSource.photoCountText).toBe('41');
  });

  test('84 search tags: "photo", "gallery", then every name twice in gallery order', () => {
    // 2 fixed tags plus 2 × 41 names make 84; the repeats are expected and must not be removed as
    // duplicates.
    expect(gallery.searchTags).toHaveLength(84);
    expect(gallery.searchTags).toEqual([
      'photo',
      'gallery',
      ...photos.flatMap((photo) => [photo.name, photo.name]),
    ]);
  });
});

describe("this app's records", () => {
  test('the launch notice is 524 Base64 characters of the three-line German notice', () => {
    const notice = config.launchNotice;
    expect(notice?.text).toHaveLength(524);
    // The empty notice only satisfies the type: with no notice configured, the length check above
    // has already failed.
    const lines = decodeLaunchNoticeText(notice ?? { title: '', text: '' }).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe(
      'Wir kümmern uns um Ihre Privatsphäre und Datensicherheit. Wir halten diese App kostenlos, indem wir ' +
        'Anzeigen schalten. Wir arbeiten mit Facebook zusammen und verwenden eine eindeutige Kennung auf Ihrem ' +
        'Gerät, um nicht personalisierte Anzeigen zu schalten.',
    );
    expect(lines[1]).toBe(
      'Informationen darüber, wie Facebook Ihre Mobilgerätkennung verwendet, finden Sie unter:',
    );
    // The URL constructor throws on text that is not an absolute URL, so a missing or malformed
    // third line fails here as well.
    expect(new URL(lines[2] ?? '').protocol).toBe('https:');
  });

  test('the activities carry the configured inherited fields', () => {
    // Destructured by position, so reordering the activities breaks the expectations below even if
    // their fields are unchanged.
    const [galleryActivity, dashboard, about] = entries.activityList.map((activity) => activity.model);
    expect(
      [galleryActivity, dashboard, about].map((model) => [
        model?.routeName,
        model?.icon.codePoint,
        model?.navigationMode,
        model?.searchType,
        model?.bannerAdNetworks,
        model?.interstitialAdNetworks,
      ]),
    ).toEqual([
      [
        '/photogallery_1635168235_38713ff081',
        0xf302,
        'backButton',
        'none',
        ['facebookBanner'],
        ['facebookInterstitial'],
      ],
      [
        '/dashboard_1635167910_bf8195e288',
        0xf00a,
        'drawer',
        'activityTags',
        ['facebookBanner'],
        ['unityInterstitial'],
      ],
      ['/about', 0xf129, 'null', 'none', [], []],
    ]);
    expect(about?.title).toBe('About');
    expect(dashboard?.nativeAdSettings).toEqual({});
  });
});
