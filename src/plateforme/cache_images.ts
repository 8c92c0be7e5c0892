// The run's picture cache: each address is fetched once, its outcome remembered, and every later use of it
// shows the kept copy (or the caller's placeholder) at once, without asking the network again.

type Issue = { ok: true; url: string } | { ok: false };

const issues = new Map<string, Issue>();
const enCours = new Map<string, Promise<Issue>>();

async function telecharger(adresse: string): Promise<Issue> {
  try {
    const r = await fetch(adresse, { credentials: 'omit' });
    if (r.status !== 200) return { ok: false };
    const contenu = await r.blob();
    if (contenu.size === 0) return { ok: false };
    return { ok: true, url: URL.createObjectURL(contenu) };
  } catch {
    return { ok: false };
  }
}

/** What is known of an address now: the kept copy, a failure, or nothing yet. */
export function issueConnue(adresse: string): Issue | undefined {
  return issues.get(adresse);
}

/** Fetches an address once for the whole run; later calls share the first outcome. */
export function obtenirImage(adresse: string): Promise<Issue> {
  const connue = issues.get(adresse);
  if (connue) return Promise.resolve(connue);
  let p = enCours.get(adresse);
  if (!p) {
    p = telecharger(adresse).then((issue) => {
      issues.set(adresse, issue);
      enCours.delete(adresse);
      return issue;
    });
    enCours.set(adresse, p);
  }
  return p;
}

/** A kept copy that turned out not to be a picture: remember the failure so no one shows it again. */
export function marquerEchec(adresse: string): void {
  const connue = issues.get(adresse);
  if (connue?.ok) URL.revokeObjectURL(connue.url);
  issues.set(adresse, { ok: false });
}

/** Fetches and keeps a picture; true when it could be had. */
export async function prechargerImage(adresse: string): Promise<boolean> {
  return (await obtenirImage(adresse)).ok;
}
