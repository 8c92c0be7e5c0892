/** A section title in capitals on a band; the area gives the band's look. */
export function BandeSection({ titre, className }: { titre: string; className: string }) {
  return <h2 className={className}>{titre.toLocaleUpperCase('fr-CA')}</h2>;
}
