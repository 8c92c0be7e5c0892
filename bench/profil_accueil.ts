// Where the time goes between the tap on "Continuer sans connexion" and the dashboard's last block: the main
// thread's tasks in order, what each one ran, and the functions that took the most time. A tool to look with, not
// a measure: the bench's own figures are taken without a profiler attached.
//   npx tsx bench/profil_accueil.ts [ralentissement]   (PROFIL_DIST=<dossier> reuses a build; PROFIL_FENETRE_MS
//   how far after the tap each task's top functions are shown, 400 by default; PROFIL_TOP how many, 4;
//   PROFIL_RETARD_API=<ms> holds the league's answers, to see the page's frame drawn alone; PROFIL_SORTIE=<fichier>
//   writes the trace and the profile as JSON, to look further)
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM, DRAPEAUX_CHROMIUM, nouveauContexte } from './navigateur';
import { construire, demarrerServeur, dossierTemporaire, nettoyer } from './serveur_bench';

const PORT = Number(process.env.BENCH_PORT ?? 8297);
/**
 * The CPU slowdown factor given to Chromium: 1 leaves the processor alone, 4 makes the page's work
 * take about four times as long.
 */
const RALENTISSEMENT = Number(process.argv[2] ?? 1);

/**
 * One trace event. `ts` and `dur` are in microseconds; `dur` is absent on events that mark an
 * instant, hence the `?? 0` wherever it is read.
 */
interface Evenement {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; [k: string]: unknown };
}

/**
 * One node of the CPU profile's call tree. `children` holds ids, not nodes, and the profile's
 * `samples` refer to the same ids. The same function has several nodes when it is reached by
 * several callers.
 */
interface Noeud {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

async function principal() {
  const dossier = dossierTemporaire('ligue-profil-');
  const dist = process.env.PROFIL_DIST ?? join(dossier, 'dist');
  if (!process.env.PROFIL_DIST) construire(dist);
  const serveur = await demarrerServeur(PORT, dist, dossier);
  const navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
  try {
    // A first browser draws the server's pictures once, as the bench's warm run does.
    for (let tour = 0; tour < 2; tour++) {
      const contexte = await nouveauContexte(navigateur, serveur.url);
      const page = await contexte.newPage();
      if (process.env.PROFIL_CONSOLE) page.on('console', (m) => console.log('console:', m.text()));
      if (process.env.PROFIL_RETARD_API && tour === 1)
        await page.route(/\/api[_/]/, async (r) => {
          await new Promise((f) => setTimeout(f, Number(process.env.PROFIL_RETARD_API)));
          await r.continue();
        });
      await page.goto('/');
      const bouton = page.getByRole('button', { name: 'Continuer sans connexion' });
      await bouton.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
      if (tour === 0) {
        await bouton.click();
        await page.waitForTimeout(3000);
        await contexte.close();
        continue;
      }
      const cdp = await contexte.newCDPSession(page);
      const evenements: Evenement[] = [];
      // PROFIL_PILES=<motif>: who asked for each matching request (the script's call stack at the request).
      if (process.env.PROFIL_PILES) {
        await cdp.send('Network.enable');
        cdp.on('Network.requestWillBeSent', (e) => {
          if (!e.request.url.includes(process.env.PROFIL_PILES!)) return;
          const pile = (e.initiator.stack?.callFrames ?? []).map(
            (f) => `${f.functionName}@${f.url.split('/').pop()}:${f.lineNumber}`,
          );
          let parent = e.initiator.stack?.parent;
          while (parent) {
            pile.push(
              `-- ${parent.description ?? ''}`,
              ...parent.callFrames.map((f) => `${f.functionName}@${f.url.split('/').pop()}:${f.lineNumber}`),
            );
            parent = parent.parent;
          }
          console.log(`pile ${e.request.url}\n    ${pile.slice(0, 40).join('\n    ')}`);
        });
      }
      cdp.on('Tracing.dataCollected', (d) => evenements.push(...(d.value as unknown as Evenement[])));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
        options: 'sampling-frequency=10000',
      });
      const avecJs = process.env.PROFIL_JS !== '0';
      if (avecJs) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTISSEMENT });
      await bouton.click();
      await page.locator('.corps-accueil-element[data-bloc="commanditaires"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const vide = { nodes: [], samples: [], timeDeltas: [], startTime: 0 };
      const { profile } = avecJs
        ? ((await cdp.send('Profiler.stop')) as {
            profile: { nodes: Noeud[]; samples: number[]; timeDeltas: number[]; startTime: number };
          })
        : { profile: vide };
      const fini = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      await cdp.send('Tracing.end');
      await fini;
      if (process.env.PROFIL_SORTIE) writeFileSync(process.env.PROFIL_SORTIE, JSON.stringify({ evenements, profile }));
      rapporter(evenements, profile);
      await contexte.close();
    }
  } finally {
    await navigateur.close();
    await serveur.arreter();
    nettoyer(dossier);
  }
}

function rapporter(
  evenements: Evenement[],
  profile: { nodes: Noeud[]; samples: number[]; timeDeltas: number[]; startTime: number },
) {
  // Samples carry their own clock (microseconds, the trace's): the top functions inside a window, with the
  // nearest caller of the app's or React's own code so a native call says who made it.
  const parIdP = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const instants: number[] = [];
  let t = profile.startTime;
  for (const d of profile.timeDeltas) instants.push((t += d));
  const nom = (id: number) => {
    const f = parIdP.get(id)!.callFrame;
    return `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}`;
  };
  const pile = (id: number) => {
    const noms: string[] = [];
    for (let x: number | undefined = id; x !== undefined && noms.length < 4; x = parent.get(x)) {
      const f = parIdP.get(x)!.callFrame;
      if (f.url && !/^\(/.test(f.functionName)) noms.push(nom(x));
    }
    return noms.join(' < ');
  };
  const dansFenetre = (debut: number, fin: number) => {
    const compte = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      if (instants[i] < debut || instants[i] > fin) return;
      const f = parIdP.get(id)!.callFrame;
      if (f.functionName === '(idle)') return;
      const cle = f.url ? pile(id) : `${f.functionName} < ${pile(id)}`;
      compte.set(cle, (compte.get(cle) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    return [...compte]
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.PROFIL_TOP ?? 4))
      .map(([k, v]) => `${v.toFixed(1)} ${k}`)
      .join('\n      ');
  };
  const clic = evenements.find(
    (e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string })?.type === 'pointerdown',
  );
  const principal = evenements.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'TracingStartedInPage');
  const fil = clic?.tid ?? evenements.find((e) => e.name === 'RunTask')?.tid;
  const t0 = clic?.ts ?? 0;
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1);
  const duMemeFil = evenements.filter((e) => e.tid === fil && e.pid === clic?.pid);
  void principal;
  const taches = duMemeFil
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 3000 && e.ts >= t0 - 50_000)
    .sort((a, b) => a.ts - b.ts);
  console.log(`Tâches de plus de 3 ms sur le fil principal (depuis le toucher, ralenti ${RALENTISSEMENT}×) :`);
  for (const t of taches) {
    const dedans = duMemeFil.filter(
      (e) =>
        e.ts >= t.ts &&
        e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) &&
        e !== t &&
        (e.dur ?? 0) > Number(process.env.PROFIL_SEUIL_US ?? 1500),
    );
    const parts = dedans
      .filter((e) =>
        [
          'FunctionCall',
          'EvaluateScript',
          'v8.compile',
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'ParseHTML',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'XHRReadyStateChange',
          'RunMicrotasks',
          'v8.run',
          'PrePaint',
          'Commit',
          'HitTest',
          'v8.parseOnBackground',
          'ParseAuthorStyleSheet',
        ].includes(e.name),
      )
      .map((e) => {
        const d = e.args?.data as
          { functionName?: string; url?: string; lineNumber?: number; type?: string } | undefined;
        const quoi = d?.functionName
          ? `${d.functionName}@${(d.url ?? '').split('/').pop()}:${d.lineNumber}`
          : (d?.type ?? (d?.url ?? '').split('/').pop() ?? '');
        return `${e.name}${quoi ? `(${quoi})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
      });
    console.log(
      `  ${ms(t.ts)} ms : ${((t.dur ?? 0) / 1000).toFixed(1)} ms  ${parts.slice(0, Number(process.env.PROFIL_PARTS ?? 8)).join(' | ')}`,
    );
    if (t.ts < t0 + Number(process.env.PROFIL_FENETRE_MS ?? 400) * 1000)
      console.log(`      ${dansFenetre(t.ts, t.ts + (t.dur ?? 0))}`);
  }
  const requetes = duMemeFil.filter((e) => e.name === 'ResourceSendRequest');
  const tous = evenements.filter((e) => e.name === 'ResourceSendRequest' || e.name === 'ResourceFinish');
  console.log('Requêtes :');
  const fins = new Map<string, number>();
  const reponses = new Map<string, number>();
  for (const e of evenements) {
    const d = e.args?.data as { requestId?: string } | undefined;
    if (e.name === 'ResourceFinish' && d?.requestId) fins.set(d.requestId, e.ts);
    if (e.name === 'ResourceReceiveResponse' && d?.requestId) reponses.set(d.requestId, e.ts);
  }
  for (const e of tous.sort((a, b) => a.ts - b.ts)) {
    const d = e.args?.data as { url?: string; requestId?: string };
    if (e.name === 'ResourceSendRequest' && d.url && e.ts > t0 - 5000) {
      const r = reponses.get(d.requestId ?? '');
      const f = fins.get(d.requestId ?? '');
      console.log(
        `  ${ms(e.ts)} → ${r ? ms(r) : '?'} → ${f ? ms(f) : '?'} ms  ${new URL(d.url).pathname}${new URL(d.url).search}`,
      );
    }
  }
  void requetes;
  // Self time per function over the whole profile.
  const parId = new Map(profile.nodes.map((n) => [n.id, n]));
  const soi = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const n = parId.get(id);
    if (!n) return;
    const f = n.callFrame;
    const cle = `${f.functionName || '(anonyme)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    soi.set(cle, (soi.get(cle) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log('Temps propre par fonction (ms, 30 premières) :');
  for (const [f, t] of [...soi].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${t.toFixed(1).padStart(7)}  ${f}`);
}

void principal();
