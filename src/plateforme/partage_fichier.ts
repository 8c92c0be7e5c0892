// Hands a file the app made to the user: the system's share sheet in the shells, the Web Share API in a browser
// that can share files; otherwise a picture is copied where the clipboard takes pictures, and anything else (or a
// picture the clipboard refused) is downloaded. The Capacitor plugins load only when a file is shared.
import { Capacitor } from '@capacitor/core';

export interface FichierAPartager {
  nom: string;
  type: string;
  /** A text (the calendar's .ics) or bytes (a picture). */
  contenu: string | Blob;
  /** Shown by the share sheet. */
  titre: string;
}

/** What became of the file: shared, copied (pictures only), downloaded, or the user closed the sheet. */
export type IssuePartage = 'partage' | 'copie' | 'telecharge' | 'annule';

/** The bytes as base64, which is how the file plugin takes anything that is not text. */
async function enBase64(b: Blob): Promise<string> {
  const url = await new Promise<string>((fin, echec) => {
    const lecteur = new FileReader();
    lecteur.onload = () => fin(String(lecteur.result));
    lecteur.onerror = () => echec(lecteur.error ?? new Error('Lecture impossible'));
    lecteur.readAsDataURL(b);
  });
  return url.slice(url.indexOf(',') + 1);
}

async function partagerNatif(f: FichierAPartager): Promise<IssuePartage> {
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  // The cache folder: the share sheet's apps may read it, and the phone clears it when it needs room.
  // Text goes as UTF-8; bytes as base64 with no encoding, which the plugin writes back as the bytes themselves.
  const { uri } =
    typeof f.contenu === 'string'
      ? await Filesystem.writeFile({
          path: f.nom,
          data: f.contenu,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        })
      : await Filesystem.writeFile({ path: f.nom, data: await enBase64(f.contenu), directory: Directory.Cache });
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

/** PNG is the one picture type every browser's clipboard takes. */
function copiable(fichier: File): boolean {
  return (
    fichier.type === 'image/png' &&
    typeof ClipboardItem === 'function' &&
    typeof navigator.clipboard?.write === 'function' &&
    (typeof ClipboardItem.supports !== 'function' || ClipboardItem.supports('image/png'))
  );
}

export async function partagerFichier(f: FichierAPartager): Promise<IssuePartage> {
  if (Capacitor.isNativePlatform()) return partagerNatif(f);
  const fichier = new File([f.contenu], f.nom, { type: f.type });
  if (
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [fichier] })
  ) {
    try {
      await navigator.share({ files: [fichier], title: f.titre });
      return 'partage';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'annule';
      // Refused for another reason (no user gesture left, a policy): the fallbacks below still give the file.
      if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
    }
  }
  // Where files cannot be shared (most desktop browsers, some phones' browsers), a copied picture is pasted
  // straight into a message or a post; a download leaves a file to find and attach. The download stays for
  // what the clipboard refuses (no permission, the page not focused) and for anything but a picture.
  if (copiable(fichier)) {
    try {
      await navigator.clipboard.write([new ClipboardItem({ [fichier.type]: fichier })]);
      return 'copie';
    } catch {
      // Refused: on to the download.
    }
  }
  telecharger(fichier);
  return 'telecharge';
}
