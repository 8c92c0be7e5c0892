// The one store of the app: a value, who listens to it, and a snapshot that is a new object at each change, so
// React (through `useMagasin`) can tell one state from the next even when the value is a model changed in place.

export interface Instantane<T> {
  readonly valeur: T;
  /** Grows at each change. */
  readonly version: number;
}

export class Magasin<T> {
  private instantane: Instantane<T>;
  private readonly ecouteurs = new Set<() => void>();

  constructor(valeur: T) {
    this.instantane = { valeur, version: 0 };
  }

  /** The current snapshot: the same object until the next change. */
  readonly lire = (): Instantane<T> => this.instantane;

  /** Subscribes to changes; returns the unsubscription. */
  readonly ecouter = (ecouteur: () => void): (() => void) => {
    this.ecouteurs.add(ecouteur);
    return () => void this.ecouteurs.delete(ecouteur);
  };

  /** Changes the value in place (whatever `changer` returns is ignored); then listeners are told, each once. */
  modifier(changer: (valeur: T) => unknown = () => undefined): void {
    changer(this.instantane.valeur);
    this.publier(this.instantane.valeur);
  }

  /** Puts another value in its place; then listeners are told, each once. */
  remplacer(valeur: T): void {
    this.publier(valeur);
  }

  private publier(valeur: T): void {
    this.instantane = { valeur, version: this.instantane.version + 1 };
    for (const e of [...this.ecouteurs]) e();
  }

  /** Nobody is told any more (the screen that showed it is gone). */
  oublierEcouteurs(): void {
    this.ecouteurs.clear();
  }
}
