// The picture-guess game's rounds: Twemoji pictures, each with the word that
// names it in the app's seven languages (written for this app; letters only,
// short enough for the letter game) and a subject line.
import { LANGS, type Texts } from './gameCatalogue';
import type { Rec } from '../http/protocol';
import { TWEMOJI_CREDIT } from './quizBank';

export type Subject = 'animals' | 'food' | 'nature' | 'things';

export const SUBJECTS: Record<Subject, Texts> = {
  animals: ['Animals', 'Tiere', 'Animales', 'Animaux', 'בעלי חיים', 'Animali', 'Animais'],
  food: ['Food', 'Essen', 'Comida', 'Nourriture', 'אוכל', 'Cibo', 'Comida'],
  nature: ['Nature', 'Natur', 'Naturaleza', 'Nature', 'טבע', 'Natura', 'Natureza'],
  things: ['Things', 'Dinge', 'Cosas', 'Objets', 'חפצים', 'Oggetti', 'Objetos'],
};

export interface PicsupPicture {
  /** The Twemoji file name without ".svg". */
  file: string;
  subject: Subject;
  word: Texts;
}

export const PICSUP_PICTURES: readonly PicsupPicture[] = [
  { file: '1f34e', subject: 'food', word: ['Apple', 'Apfel', 'Manzana', 'Pomme', 'תפוח', 'Mela', 'Maçã'] },
  { file: '1f34c', subject: 'food', word: ['Banana', 'Banane', 'Banana', 'Banane', 'בננה', 'Banana', 'Banana'] },
  { file: '1f355', subject: 'food', word: ['Pizza', 'Pizza', 'Pizza', 'Pizza', 'פיצה', 'Pizza', 'Pizza'] },
  { file: '1f436', subject: 'animals', word: ['Dog', 'Hund', 'Perro', 'Chien', 'כלב', 'Cane', 'Cão'] },
  { file: '1f431', subject: 'animals', word: ['Cat', 'Katze', 'Gato', 'Chat', 'חתול', 'Gatto', 'Gato'] },
  { file: '1f41f', subject: 'animals', word: ['Fish', 'Fisch', 'Pez', 'Poisson', 'דג', 'Pesce', 'Peixe'] },
  { file: '1f418', subject: 'animals', word: ['Elephant', 'Elefant', 'Elefante', 'Éléphant', 'פיל', 'Elefante', 'Elefante'] },
  { file: '1f981', subject: 'animals', word: ['Lion', 'Löwe', 'León', 'Lion', 'אריה', 'Leone', 'Leão'] },
  { file: '1f438', subject: 'animals', word: ['Frog', 'Frosch', 'Rana', 'Grenouille', 'צפרדע', 'Rana', 'Sapo'] },
  { file: '2600', subject: 'nature', word: ['Sun', 'Sonne', 'Sol', 'Soleil', 'שמש', 'Sole', 'Sol'] },
  { file: '1f319', subject: 'nature', word: ['Moon', 'Mond', 'Luna', 'Lune', 'ירח', 'Luna', 'Lua'] },
  { file: '1f333', subject: 'nature', word: ['Tree', 'Baum', 'Árbol', 'Arbre', 'עץ', 'Albero', 'Árvore'] },
  { file: '1f339', subject: 'nature', word: ['Rose', 'Rose', 'Rosa', 'Rose', 'ורד', 'Rosa', 'Rosa'] },
  { file: '1f3e0', subject: 'things', word: ['House', 'Haus', 'Casa', 'Maison', 'בית', 'Casa', 'Casa'] },
  { file: '1f697', subject: 'things', word: ['Car', 'Auto', 'Coche', 'Voiture', 'מכונית', 'Auto', 'Carro'] },
  { file: '1f511', subject: 'things', word: ['Key', 'Schlüssel', 'Llave', 'Clé', 'מפתח', 'Chiave', 'Chave'] },
  { file: '26bd', subject: 'things', word: ['Ball', 'Ball', 'Balón', 'Ballon', 'כדור', 'Pallone', 'Bola'] },
  { file: '1f3b8', subject: 'things', word: ['Guitar', 'Gitarre', 'Guitarra', 'Guitare', 'גיטרה', 'Chitarra', 'Guitarra'] },
];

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

/** One game: `count` different pictures in random order. */
export function picsupRounds(count = PICSUP_ROUNDS, rand: () => number = Math.random): Rec[] {
  const pool = [...PICSUP_PICTURES];
  const out: Rec[] = [];
  while (out.length < count && pool.length > 0) out.push(picsupRound(pool.splice(Math.floor(rand() * pool.length), 1)[0] as PicsupPicture));
  return out;
}

export const PICSUP_EXTRA = { imagePos: 'images/', maxTime: 60 };
