// The shape of a bank question, shared by the written bank and the country
// questions made from open data.
import type { Texts } from './gameCatalogue';

export interface BankQuestion {
  id: string;
  question: Texts;
  /** The right answer first; none for a true-or-false statement. */
  answers?: readonly Texts[];
  /** For a true-or-false statement: whether it is true. */
  isTrue?: boolean;
}
