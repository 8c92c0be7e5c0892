// Seeded random numbers (mulberry32): the same seed gives the same league.

export class Hasard {
  /**
   * Whole state of the generator, kept as an unsigned 32-bit integer; each draw advances it.
   */
  private etat: number;
  constructor(graine: number) {
    this.etat = graine >>> 0;
  }
  suivant(): number {
    this.etat = (this.etat + 0x6d2b79f5) >>> 0;
    let t = this.etat;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so the index computations
    // below stay within their lists.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /**
   * Both bounds are included: for entier(1, 3), a draw of 0.9 gives 1 + floor(2.7) = 3.
   */
  entier(min: number, max: number): number {
    return min + Math.floor(this.suivant() * (max - min + 1));
  }
  /**
   * An empty list gives undefined, yet still uses up a draw.
   */
  choix<T>(liste: readonly T[]): T {
    return liste[Math.floor(this.suivant() * liste.length)];
  }
  /**
   * Fisher-Yates shuffle in place: the caller's own array is reordered and returned.
   */
  melanger<T>(liste: T[]): T[] {
    for (let i = liste.length - 1; i > 0; i--) {
      const j = Math.floor(this.suivant() * (i + 1));
      [liste[i], liste[j]] = [liste[j], liste[i]];
    }
    return liste;
  }
}
