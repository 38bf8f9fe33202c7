// Display names the profile editor answers with a joke: three of them are not
// saved, two are saved after the joke.

export interface Joke {
  texts: readonly string[];
  /** Whether the save goes on after the panel. */
  saves: boolean;
}

const ADMIN: Joke = {
  saves: false,
  texts: ['Nice try!', 'No, really: you are not the admin.', 'Pick a name of your own.'],
};
const ROBOT: Joke = { saves: false, texts: ['Beep boop? Robots do not play here. Pick a human name.'] };
const RIDDLES = [
  'The app is called that already.',
  'One of us is enough.',
  'That name is taken, by us.',
  'Are you the app now?',
  'Copying the app: bold move.',
  'Nope. Think of something else.',
  'Creative, but no.',
  'We were here first.',
  'How about your own name?',
  'Even the app needs its own name.',
  'Try again, genius.',
  'That would confuse everybody.',
];
const NOBODY: Joke = { saves: true, texts: ['Nobody? Fine, Nobody it is.'] };
const GUEST: Joke = { saves: true, texts: ['A guest forever? Saved anyway.'] };

/** The joke of a display name, or null; `appName` is one of the names. */
export function jokeName(display: string, appName = 'brain duel', pick = Math.random): Joke | null {
  const name = display.trim().toLowerCase();
  if (name === 'admin' || name === 'administrator' || name === 'admin1') return ADMIN;
  if (name === 'robot') return ROBOT;
  if (name === appName.toLowerCase()) return { saves: false, texts: [RIDDLES[Math.floor(pick() * RIDDLES.length)] ?? RIDDLES[0]!] };
  if (name === 'nobody') return NOBODY;
  if (name === 'guest') return GUEST;
  return null;
}
