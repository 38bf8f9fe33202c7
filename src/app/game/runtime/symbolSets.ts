// Symbol sets of the card games: picture file names (the game puts the set's
// folder in front) or box class pairs, drawn at random without repeats.

const FLAT = (
  'anchor aperture arrow-down arrow-up art barchart batteryfull batterylow bike biker bikewheel blimp bolt bomb booklet ' +
  'bookshelf briefcase brightness browser brush-pencil calculator calendar camera car cart carwheel caution chat check ' +
  'circlecompass clapboard clipboard clock cloud cmyk colorwheel compass compose computer cone contacts contrast countdown ' +
  'creditcard crop crossroads cruise cursor denied dev die document dolly door download easel email eye eyedropper fashion ' +
  'filmreel filmroll flag flame flash flower focus folder frames gamecontroller gas gear genius global globe gps hazard ' +
  'heart helicopter hotair hourglass image interstate key keyboard lens lightbulb loading location locked magicwand ' +
  'magnifyingglass mail map megaphone megaphone2 memorycard merge mic microphone money motorcycle music news paintbrush ' +
  'paintbrush2 paintcan paintroller parachute pencil phone pie-chart pin pin2 plane play plugin polaroid polaroidcamera ' +
  'polaroids power present profle quote racingflags radio radiotower rainbow recycle rgb ribbon roadblock rocket ' +
  'rulertriangle running sailboat schooolbus scissors scooter security selftimer settings shipwheel shoeprints shop ' +
  'skateboard slr smartphone spaceshuttle speaker speedometer spraypaint stack star steeringwheel stop sub submarine ' +
  'support swatches tablet takeoff target taxi toolbox tools tractor traffic train travelerbag trends tripod trophy truck ' +
  'tv typography ufo umbrella unicycle unlocked upload video videocameraclassic videocameracompact volume water weather ' +
  'windsock windy x zoomin zoomout'
).split(' ');

/**
 * Base names only; SETS adds the size and ending, so "rss" becomes "rss_128x128.png".
 */
const SOCIAL = (
  'blogger deviantart dribbble facebook flickr formspring forrst foursquare google-plus lastfm linkedin posterous reddit ' +
  'rss skype spotify stumbleupon tumblr twitter vimeo wordpress yahoo yelp youtube'
).split(' ');

/**
 * These become .ico names in SETS, unlike the other picture sets, which are .png.
 */
const EASTER = (
  'bunny bunny_egg_blue bunny_egg_pink bunny_egg_red bunny_egg_yellow bunny_in_egg_blue bunny_in_egg_red download_bunny ' +
  'egg_blue egg_pink egg_red egg_yellow happy_easter_bunny mail_bunny rss_bunny'
).split(' ');

/**
 * Spelling and capitals go into the file names unchanged, so correcting one here would point to a
 * different file.
 */
const LOGOS = (
  'adobeReader amazon badoo bbcNews blogger cnn deezer2 dribble firefox groupon icq instagram kik kindle line linkedin ' +
  'messages Microsoft myspace netflix newYorkTimes office2013 outlook path paypal pinterest skydrive skype soundscloud ' +
  'spotifiy starbucks tumblr twitter viber vodafone whatsapp windows8 xbox yahoo yelp youtube'
).split(' ');

/**
 * Each entry is two class names in one string and not a file name, which is why SYMBOL_FOLDERS has
 * no entry for set 1.
 */
const BOXES = ['black', 'blue', 'red', 'green'].map((c) => 'matrix-box-bk-white matrix-box-fr-' + c);

/**
 * These arrays are shared by all callers and must not be changed in place; symbolSet hands out
 * copies. Set 6 runs from 128 to 137. Set 7 is in text order of its file names, with 1 after 19
 * and 2 after 20.
 */
const SETS: Record<number, readonly string[]> = {
  1: BOXES,
  2: FLAT.map((n) => n + '.png'),
  3: SOCIAL.map((n) => n + '_128x128.png'),
  4: EASTER.map((n) => n + '.ico'),
  5: LOGOS.map((n) => n + '.png'),
  6: Array.from({ length: 10 }, (_, i) => String(128 + i) + '.png'),
  7: [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 1, 20, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => n + '_128x128.png'),
};

/** The picture folders the card games put in front of the names of sets 2 to 7. */
export const SYMBOL_FOLDERS: Readonly<Record<number, string>> = {
  2: 'images/games/icons/flat/',
  3: 'images/games/icons/easter/social/',
  4: 'images/games/icons/easter/bunny/',
  5: 'images/games/icons/company/',
  6: 'images/games/icons/cupcake/',
  7: 'images/games/icons/cake/',
};

/** The symbol set chosen by `set`: 1 to 7, a comma-separated text, or the default set for anything else. */
export function symbolSet(set: unknown): string[] {
  // Any text is taken as a list, so "2" gives the single symbol "2" and not set 2. The parts are
  // not trimmed: "a, b" keeps the space before b.
  if (typeof set === 'string') return set.split(',');
  const known = typeof set === 'number' ? SETS[set] : undefined;
  // The copy is needed because prepareGameSymbols removes what it draws; without it the shared set
  // would shrink with every game.
  if (known) return [...known];
  // The first 34 flat names, with the folder already inside the name, as in
  // "memory/flat/anchor.png". A number without a set, such as 8, ends up here too.
  return FLAT.slice(0, 34).map((n) => 'memory/flat/' + n + '.png');
}

/**
 * `count` distinct symbols of a set, in the order drawn; once the set is used
 * up, the further picks are undefined (no symbol).
 */
export function prepareGameSymbols(count: number, set: unknown): (string | undefined)[] {
  // Drawing removes entries from this list, and that is what keeps a position from being picked
  // twice. A text that repeats a name can still yield it twice.
  const left = symbolSet(set);
  const out: (string | undefined)[] = [];
  // A negative, NaN or non-number count gives no picks, and a fraction is rounded down, so 2.7
  // draws 2.
  const n = typeof count === 'number' && count > 0 ? Math.floor(count) : 0;
  for (let i = 0; i < n; i++) {
    // The last entry needs no random position. Emptying the list afterwards makes left[0]
    // undefined in later rounds, so the result still has n places: 3 picks from "x,y" end with
    // undefined.
    if (left.length < 2) {
      out.push(left[0]);
      left.length = 0;
    } else {
      // Math.random stays below 1, so the position is at most length - 1 and splice always finds
      // an entry.
      const at = Math.floor(Math.random() * left.length);
      out.push(left.splice(at, 1)[0]);
    }
  }
  return out;
}
