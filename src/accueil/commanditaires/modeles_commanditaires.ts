// Records of the sponsors block: the logo's full address is used unchanged; a bare domain is opened over https.
import type { Reponse } from '../../../contrat/index';
import { texte, type ObjetJson } from '../../api/lecture';

export type Commanditaire = Reponse<'accueil'>['commanditaires'][number];

export function commanditaireFromJson(o: ObjetJson): Commanditaire {
  return { nom: texte(o.nom), logo: texte(o.logo), url: texte(o.url) };
}
