// The picture-guess game's rounds: Twemoji pictures, each with the word that
// names it in the app's seven languages (CLDR's short emoji names, kept where
// every language has one word the letter game can hold) and a subject line
// (the emoji's Unicode group), besides a few written by hand. Made when the
// server starts.
import { LANGS, type Texts } from './gameCatalogue';
import type { Rec } from '../http/protocol';
import { EMOJI, emojiName, twemojiFile } from './openData';
import { TWEMOJI_CREDIT } from './quizBank';
import { RECENT, type RecentRounds } from './recentRounds';
import { shuffled, type Rand } from './shuffle';

export type Subject = 'smileys' | 'people' | 'animals' | 'food' | 'travel' | 'activities' | 'things';

export const SUBJECTS: Record<Subject, Texts> = {
  smileys: ['Smileys', 'Smileys', 'Caritas', 'Smileys', 'סמיילים', 'Faccine', 'Carinhas'],
  people: ['People', 'Menschen', 'Personas', 'Personnes', 'אנשים', 'Persone', 'Pessoas'],
  animals: ['Animals and nature', 'Tiere und Natur', 'Animales y naturaleza', 'Animaux et nature', 'בעלי חיים וטבע', 'Animali e natura', 'Animais e natureza'],
  food: ['Food', 'Essen', 'Comida', 'Nourriture', 'אוכל', 'Cibo', 'Comida'],
  travel: ['Travel and places', 'Reisen und Orte', 'Viajes y lugares', 'Voyages et lieux', 'טיולים ומקומות', 'Viaggi e luoghi', 'Viagens e lugares'],
  activities: ['Activities', 'Aktivitäten', 'Actividades', 'Activités', 'פעילויות', 'Attività', 'Atividades'],
  things: ['Things', 'Dinge', 'Cosas', 'Objets', 'חפצים', 'Oggetti', 'Objetos'],
};

const GROUPS: Record<string, Subject> = {
  'Smileys & Emotion': 'smileys',
  'People & Body': 'people',
  'Animals & Nature': 'animals',
  'Food & Drink': 'food',
  'Travel & Places': 'travel',
  Activities: 'activities',
  Objects: 'things',
};

export interface PicsupPicture {
  /** The Twemoji file name without ".svg". */
  file: string;
  subject: Subject;
  word: Texts;
}

/** A word the letter game can hold: letters only, 2 to 10 of them, as many once in capitals. */
export function isGuessable(word: string): boolean {
  return /^\p{L}{2,10}$/u.test(word) && [...word.toUpperCase()].length === [...word].length;
}

const capitalised = (w: string, lang: string) => w.charAt(0).toLocaleUpperCase(lang) + w.slice(1);

// Written for this app where CLDR's short name has two words ("red apple"):
// checked by hand, letters only, short enough for the letter game.
const WRITTEN_PICTURES: readonly PicsupPicture[] = [
  { file: '1f34e', subject: 'food', word: ['Apple', 'Apfel', 'Manzana', 'Pomme', 'תפוח', 'Mela', 'Maçã'] },
  { file: '1f34c', subject: 'food', word: ['Banana', 'Banane', 'Banana', 'Banane', 'בננה', 'Banana', 'Banana'] },
  { file: '1f355', subject: 'food', word: ['Pizza', 'Pizza', 'Pizza', 'Pizza', 'פיצה', 'Pizza', 'Pizza'] },
  { file: '1f436', subject: 'animals', word: ['Dog', 'Hund', 'Perro', 'Chien', 'כלב', 'Cane', 'Cão'] },
  { file: '1f431', subject: 'animals', word: ['Cat', 'Katze', 'Gato', 'Chat', 'חתול', 'Gatto', 'Gato'] },
  { file: '1f41f', subject: 'animals', word: ['Fish', 'Fisch', 'Pez', 'Poisson', 'דג', 'Pesce', 'Peixe'] },
  { file: '1f418', subject: 'animals', word: ['Elephant', 'Elefant', 'Elefante', 'Éléphant', 'פיל', 'Elefante', 'Elefante'] },
  { file: '1f981', subject: 'animals', word: ['Lion', 'Löwe', 'León', 'Lion', 'אריה', 'Leone', 'Leão'] },
  { file: '1f438', subject: 'animals', word: ['Frog', 'Frosch', 'Rana', 'Grenouille', 'צפרדע', 'Rana', 'Sapo'] },
  { file: '2600', subject: 'animals', word: ['Sun', 'Sonne', 'Sol', 'Soleil', 'שמש', 'Sole', 'Sol'] },
  { file: '1f319', subject: 'animals', word: ['Moon', 'Mond', 'Luna', 'Lune', 'ירח', 'Luna', 'Lua'] },
  { file: '1f333', subject: 'animals', word: ['Tree', 'Baum', 'Árbol', 'Arbre', 'עץ', 'Albero', 'Árvore'] },
  { file: '1f339', subject: 'animals', word: ['Rose', 'Rose', 'Rosa', 'Rose', 'ורד', 'Rosa', 'Rosa'] },
  { file: '1f3e0', subject: 'travel', word: ['House', 'Haus', 'Casa', 'Maison', 'בית', 'Casa', 'Casa'] },
  { file: '1f697', subject: 'travel', word: ['Car', 'Auto', 'Coche', 'Voiture', 'מכונית', 'Auto', 'Carro'] },
  { file: '1f511', subject: 'things', word: ['Key', 'Schlüssel', 'Llave', 'Clé', 'מפתח', 'Chiave', 'Chave'] },
  { file: '26bd', subject: 'activities', word: ['Ball', 'Ball', 'Balón', 'Ballon', 'כדור', 'Pallone', 'Bola'] },
  { file: '1f3b8', subject: 'things', word: ['Guitar', 'Gitarre', 'Guitarra', 'Guitare', 'גיטרה', 'Chitarra', 'Guitarra'] },
];

function makePictures(): PicsupPicture[] {
  const out: PicsupPicture[] = [...WRITTEN_PICTURES];
  const words = new Set(out.map((p) => p.word[0].toLowerCase()));
  const files = new Set(out.map((p) => p.file));
  for (const [emoji, info] of Object.entries(EMOJI)) {
    const subject = GROUPS[info.group];
    if (!subject) continue;
    const word = LANGS.map((l) => emojiName(emoji, l));
    if (!word.every((w): w is string => !!w && isGuessable(w))) continue;
    // one picture a word: "dog" and "poodle" are two, "cat" twice is one
    const key = word[0]!.toLowerCase();
    const file = twemojiFile(emoji);
    if (!file || files.has(file) || words.has(key)) continue;
    words.add(key);
    out.push({ file, subject, word: LANGS.map((l, i) => capitalised(word[i]!, l)) as unknown as Texts });
  }
  return out;
}

export const PICSUP_PICTURES: readonly PicsupPicture[] = makePictures();

export const PICSUP_ROUNDS = 5;

const perLang = (t: Texts) => LANGS.map((langCode, i) => ({ langCode, name: t[i] }));

export function picsupRound(p: PicsupPicture): Rec {
  return {
    answerText: perLang(p.word),
    subject: SUBJECTS[p.subject][0],
    subjectExt: { gamepixsecText: perLang(SUBJECTS[p.subject]) },
    fileFolder: 'picsup',
    fileData: p.file + '.svg',
    isExtIncluded: true,
    ...TWEMOJI_CREDIT,
  };
}

/** One game: `count` different pictures, those `who` was not shown lately first. */
export function picsupRounds(count = PICSUP_ROUNDS, rand: Rand = Math.random, who: string | null = null, recent: RecentRounds = RECENT): Rec[] {
  const drawn = recent.order(who, PICSUP_PICTURES, (p) => p.file, rand).slice(0, count);
  recent.remember(who, drawn.map((p) => p.file));
  return shuffled(drawn, rand).map(picsupRound);
}

export const PICSUP_EXTRA = { imagePos: 'images/', maxTime: 60 };
