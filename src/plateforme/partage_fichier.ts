// Hands a file the app made to the user: the system's share sheet in the shells, the Web Share API in a browser
// that can share files, a download otherwise. The Capacitor plugins load only when a file is shared.
import { Capacitor } from '@capacitor/core';

export interface FichierAPartager {
  nom: string;
  type: string;
  contenu: string;
  /** Shown by the share sheet. */
  titre: string;
}

/** What became of the file: shared, downloaded, or the user closed the sheet. */
export type IssuePartage = 'partage' | 'telecharge' | 'annule';

async function partagerNatif(f: FichierAPartager): Promise<IssuePartage> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/share')]);
  // The cache folder: the share sheet's apps may read it, and the phone clears it when it needs room.
  const { uri } = await Filesystem.writeFile({ path: f.nom, data: f.contenu, directory: Directory.Cache, encoding: Encoding.UTF8 });
  try {
    await Share.share({ title: f.titre, dialogTitle: f.titre, files: [uri] });
    return 'partage';
  } catch (e) {
    // The plugin gives no code when the sheet is closed without a choice, only this message.
    if (e instanceof Error && /cancel/i.test(e.message)) return 'annule';
    throw e;
  }
}

function telecharger(fichier: File): void {
  const url = URL.createObjectURL(fichier);
  const lien = document.createElement('a');
  lien.href = url;
  lien.download = fichier.name;
  lien.rel = 'noopener';
  document.body.append(lien);
  lien.click();
  lien.remove();
  // The browser has taken the file once the click is handled; a minute leaves room for a slow one.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export async function partagerFichier(f: FichierAPartager): Promise<IssuePartage> {
  if (Capacitor.isNativePlatform()) return partagerNatif(f);
  const fichier = new File([f.contenu], f.nom, { type: f.type });
  if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [fichier] })) {
    try {
      await navigator.share({ files: [fichier], title: f.titre });
      return 'partage';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'annule';
      // Refused for another reason (no user gesture left, a policy): the download still gives the file.
      if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
    }
  }
  telecharger(fichier);
  return 'telecharge';
}
