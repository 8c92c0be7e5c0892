// The centred line that stands in for a list or a table with nothing in it.

export interface ProprietesVide {
  texte: string;
  /** The area's look. */
  className?: string;
  /** Padding all round, 24 by default. */
  marge?: number;
  taille?: number;
}

export function Vide({ texte, className, marge = 24, taille }: ProprietesVide) {
  return (
    <div className={className} style={{ padding: marge, fontSize: taille }}>
      {texte}
    </div>
  );
}
