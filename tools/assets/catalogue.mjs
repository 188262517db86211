// What the asset script draws: every bundled picture, its file, size, mood and greeting.

export const GALLERY_FOLDER = 'downloaded_assets/photogallery_1635168235_38713ff081';

/**
 * Width, then height, in pixels. 1080 is the width at which cardSvg's unit is 1, so the lettering
 * and shape sizes in the drawing code apply here unscaled.
 */
const PHONE = [1080, 1920];
/**
 * As wide as PHONE, so the unit stays 1 and the extra 480 pixels only add height.
 */
const TALL = [1080, 2400];
/**
 * At 3:4 this is much squatter than the phone formats: the unit grows to 1.11 while the height
 * shrinks to 1600, which leaves less room for lettering.
 */
const CLASSIC = [1200, 1600];
/**
 * The same 9:16 shape as PHONE with every length a third larger, so only the resolution differs.
 */
const QHD = [1440, 2560];
/**
 * A square has the least height for its width among these formats, so long greetings are most
 * likely to be scaled down to fit here.
 */
const SQUARE = [1080, 1080];
/**
 * The widest format, with a unit of about 1.39, and twice as high as it is wide.
 */
const VERY_TALL = [1500, 3000];
/**
 * Half of PHONE in both directions, so a frame has a quarter of the pixels. That matters because
 * an animation encodes ten or twelve complete frames into one GIF.
 */
const ANIMATED = [540, 960];

// Gallery order: newest first, as the gallery lists them.
const GALLERY = [
  ['1702755382989.jpg', PHONE, 'morning', ['Guten Morgen'], 'Ich wünsche dir einen wunderschönen Tag!'],
  ['1702755382907.jpg', TALL, 'birthday', ['Alles Gute', 'zum Geburtstag'], 'Glück, Gesundheit und viel Freude'],
  ['1702755382775.jpg', PHONE, 'christmas', ['Frohe', 'Weihnachten'], 'und ein gesegnetes Fest'],
  ['1702755382569.png', PHONE, 'sunday', ['Schönen', 'Sonntag'], 'Genieße den Tag'],
  ['1702755382369.png', PHONE, 'night', ['Gute Nacht'], 'Schlaf schön und träum süß'],
  ['1702755382135.png', PHONE, 'easter', ['Frohe Ostern'], 'Ein fröhliches Osterfest'],
  ['1702755381884.png', PHONE, 'congrats', ['Herzlichen', 'Glückwunsch'], 'Du hast es verdient!'],
  ['1702755381665.png', PHONE, 'niceDay', ['Einen schönen', 'Tag'], 'Liebe Grüße für dich'],
  ['1702755381508.png', PHONE, 'thanks', ['Danke'], 'von ganzem Herzen'],
  ['1635168983002.jpg', PHONE, 'love', ['Ich denke', 'an dich'], 'Fühl dich gedrückt'],
  ['1635168982850.jpg', CLASSIC, 'weekdayWarm', ['Schönes', 'Wochenende'], 'Lass es dir gut gehen'],
  ['1635168982698.jpg', PHONE, 'evening', ['Guten Abend'], 'Einen gemütlichen Feierabend'],
  ['1635168982559.gif', ANIMATED, 'morningSoft', ['Guten Morgen'], 'Hab einen strahlenden Tag', 'sparkles'],
  ['1635168982465.jpg', PHONE, 'spring', ['Hallo', 'Frühling'], 'Die schönste Zeit beginnt'],
  ['1635168982355.jpg', QHD, 'weekday', ['Schönen', 'Montag'], 'Einen guten Start in die Woche'],
  ['1635168982214.jpg', PHONE, 'autumn', ['Schönen', 'Herbst'], 'Genieße die bunten Tage'],
  ['1635168982099.jpg', PHONE, 'hug', ['Alles Liebe'], 'Du bist etwas ganz Besonderes'],
  ['1635168982005.gif', ANIMATED, 'night', ['Gute Nacht'], 'Träum was Schönes', 'stars'],
  ['1635168981927.jpg', PHONE, 'blessed', ['Gute', 'Besserung'], 'Werde schnell wieder gesund'],
  ['1635168981823.jpg', SQUARE, 'birthdayPastel', ['Zum Geburtstag'], 'Alles Liebe und Gute'],
  ['1635168981744.jpg', PHONE, 'weekdayTeal', ['Schönen', 'Dienstag'], 'Liebe Grüße'],
  ['1635168981614.jpg', PHONE, 'newYear', ['Frohes', 'neues Jahr'], 'Glück und Gesundheit für dich'],
  ['1635168981452.gif', ANIMATED, 'thanks', ['Ich denke', 'an dich'], 'Ein Herz voller Grüße', 'hearts'],
  ['1635168981334.jpg', PHONE, 'niceDaySky', ['Schönen', 'Mittwoch'], 'Die halbe Woche ist geschafft'],
  ['1635168981254.jpg', VERY_TALL, 'coffee', ['Guten Morgen'], 'Zeit für einen Kaffee'],
  ['1635168981162.jpg', PHONE, 'advent', ['Einen schönen', 'Advent'], 'Besinnliche Stunden'],
  ['1635168980968.gif', ANIMATED, 'christmasGreen', ['Frohe', 'Weihnachten'], 'Schöne Feiertage', 'snow'],
  ['1635168980886.jpg', PHONE, 'weekdayWarm', ['Schönen', 'Donnerstag'], 'Bald ist Wochenende'],
  ['1635168980807.jpg', PHONE, 'love', ['Alles Liebe', 'zum Muttertag'], 'Danke für alles'],
  ['1635168980692.jpg', TALL, 'summer', ['Schönen', 'Freitag'], 'Das Wochenende ruft'],
  ['1635168980556.jpg', PHONE, 'niceDay', ['Liebe Grüße'], 'Ich wünsche dir einen schönen Tag'],
  ['1635168980468.gif', ANIMATED, 'springPink', ['Schönes', 'Wochenende'], 'Genieße die freien Tage', 'petals'],
  ['1635168980379.jpg', PHONE, 'sunday', ['Schönen', 'Samstag'], 'Zeit zum Entspannen'],
  ['1635168980292.jpg', PHONE, 'hug', ['Fühl dich', 'umarmt'], 'Ich bin in Gedanken bei dir'],
  ['1635168980203.jpg', PHONE, 'summer', ['Schönen', 'Sommer'], 'Sonne im Herzen'],
  ['1635168980098.jpg', CLASSIC, 'congratsRose', ['Herzlichen', 'Glückwunsch'], 'zu deinem Ehrentag'],
  ['1635168979983.jpg', PHONE, 'nightViolet', ['Schlaf gut'], 'Gute Nacht und süße Träume'],
  ['1635168979879.jpg', PHONE, 'thanks', ['Danke', 'für alles'], 'Du bist wunderbar'],
  ['1635168979808.jpg', QHD, 'easter', ['Frohe', 'Ostertage'], 'Viel Spaß beim Eiersuchen'],
  ['1635168979726.jpg', PHONE, 'springPink', ['Einen schönen', 'Tag'], 'Mit einem Lächeln beginnt alles'],
  ['1635168979628.jpg', PHONE, 'blessed', ['Gesegneten', 'Sonntag'], 'Ruhe und Freude für dich'],
];

/**
 * Turns a compact tuple into the entry that cardSvg takes. The extension alone sets the format:
 * "1702755382989.jpg" gives "jpg", and encodeStill accepts only jpg and png, so a gif row needs an
 * animation as its sixth item. Left out, that item is undefined and no moving layer is drawn. Null
 * lines leave the picture without lettering, and a null sub leaves out the divider and second
 * text. The path also seeds the drawing, so a new name or folder changes the picture.
 */
const row = ([name, [width, height], theme, lines, sub, animation], folder) => ({
  file: `${folder}/file_${name}`,
  format: name.slice(name.lastIndexOf('.') + 1),
  width,
  height,
  theme,
  lines,
  sub,
  animation,
});

/**
 * The arrow function is needed: passing row to map directly would hand it the index as folder. The
 * order of GALLERY is kept.
 */
export const GALLERY_PICTURES = GALLERY.map((r) => row(r, GALLERY_FOLDER));

/** Pictures of the app's chrome: drawer header, gallery card cover, link card. */
export const CHROME_PICTURES = [
  row(['1702755533307.jpg', [1080, 600], 'drawer', null, null], 'downloaded_assets'),
  row(['1635168667528.jpg', [1080, 1080], 'cover', ['Schöne Grüße'], 'für jeden Tag'], GALLERY_FOLDER),
  row(['1666601205975.png', [1080, 540], 'promo', ['Mehr Grußbilder'], null], 'downloaded_assets/linkcard_1666601094_445c06addc'),
];

/**
 * Holds the same entry objects as the two lists, gallery first, so a change to an entry shows in
 * both places.
 */
export const ALL_PICTURES = [...GALLERY_PICTURES, ...CHROME_PICTURES];
