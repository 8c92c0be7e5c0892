// The app's type-check reaches this module by an import, not by its list of files: the lists' types come along here.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./dictionnaires_zxcvbn.d.ts" />
/*
 * Passwords too easy to guess, by a strength estimate (zxcvbn-ts) that knows the most common passwords, French
 * words, first and last names, keyboard runs, repeats, dates and the league's own words. The server applies it at
 * sign-up and reset; the app's password screens load this same module on demand, so both refuse the same ones.
 *
 * The bar is the estimate's score 2: at least 10^6 guesses. Below it, a password falls in under two minutes to a
 * guesser at the estimate's rate for a slow hash (10^4 a second): "aaaaaaaa", "brevanne", "balle-molle2027". At
 * 10^6, a stolen database still costs days per account at scrypt's cost here, and the login's limit of 100
 * failures an hour per account stands for years. A higher bar (10^8) would refuse plain French phrases such as
 * the demo's "balle-molle-demo" that people can remember.
 *
 * The lists are taken one by one: the French Wikipedia list and the English diceware list would double the app's
 * download for no password that the others let through.
 */
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import graphes from '@zxcvbn-ts/language-common/dist/adjacencyGraphs.json.mjs';
import motsDePasse from '@zxcvbn-ts/language-common/dist/passwords.json.mjs';
import motsCourants from '@zxcvbn-ts/language-fr/dist/commonWords.json.mjs';
import prenoms from '@zxcvbn-ts/language-fr/dist/firstnames.json.mjs';
import noms from '@zxcvbn-ts/language-fr/dist/lastnames.json.mjs';
import suites from '@zxcvbn-ts/language-fr/dist/wordSequences.json.mjs';
import { MOTS_LIGUE } from './mots_ligue.js';

const SCORE_MINIMUM = 2;

let estimateur: ZxcvbnFactory | undefined;

/** Whether the estimate rates this password guessable in minutes or less. */
export function motDePasseFaible(motDePasse: string): boolean {
  estimateur ??= new ZxcvbnFactory({
    graphs: graphes,
    dictionary: {
      'passwords-common': motsDePasse,
      'commonWords-fr': motsCourants,
      'firstnames-fr': prenoms,
      'lastnames-fr': noms,
      ...suites,
      ligue: MOTS_LIGUE,
    },
  });
  return estimateur.check(motDePasse).score < SCORE_MINIMUM;
}
