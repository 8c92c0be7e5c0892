// Small pieces of the lineup screens: the player's face, the rating pill and the two badges.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { person } from 'ionicons/icons';
import { ImgReseau } from '../../ui/img_reseau';
import { photoJoueur } from '../../api/images';

const COULEURS_COTE: Record<string, string> = { A: '#1565C0', B: '#2E7D46', C: '#8D6E63' };

export function couleurCote(cote: string): string {
  return COULEURS_COTE[cote.toUpperCase()] ?? '#9E9E9E';
}

/** The player's photo, 34 × 34; a cream square with a grey person while it loads or when it fails. */
export function Avatar({ id, grise = false }: { id: number; grise?: boolean }) {
  const remplacant = () => <span className="lineup-avatar-vide" />;
  return (
    <span className={`lineup-avatar${grise ? ' lineup-grise' : ''}`} aria-hidden="true">
      <IonIcon icon={person} className="lineup-avatar-icone" />
      <ImgReseau
        src={photoJoueur(id)}
        placeholder={remplacant}
        fit="cover"
        width={34}
        height={34}
        className="lineup-avatar-img"
      />
    </span>
  );
}

/** A round pill holding the rating letter, coloured by the rating. */
export function PastilleCote({ cote, grise = false }: { cote: string; grise?: boolean }) {
  const lettre = cote.toUpperCase();
  return (
    <span
      className={`lineup-pastille${grise ? ' lineup-pastille-grise' : ''}`}
      style={{ '--couleur-cote': couleurCote(lettre) } as Record<string, string>}
      aria-label={lettre ? `Cote ${lettre}` : 'Sans cote'}
      role="img"
    >
      {lettre}
    </span>
  );
}

export function BadgeLanceur() {
  return (
    <span className="lineup-badge-lanceur">
      LANCEUR
      <br />
      PARTANT
    </span>
  );
}

export function BadgeSub() {
  return <span className="lineup-badge-sub">SUB</span>;
}
