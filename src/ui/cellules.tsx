// The narrow figure cells of the dashboard's and the captain's tables.

/** Header cell, 28 wide, centred, bold, size 12. */
export function ColEntete({ texte }: { texte: string }) {
  return <div className="col-entete">{texte}</div>;
}

/** Value cell, 28 wide, centred, size 12.5, bold on demand. */
export function ColVal({ texte, gras = false }: { texte: string; gras?: boolean }) {
  return <div className={gras ? 'col-val col-val-gras' : 'col-val'}>{texte}</div>;
}
