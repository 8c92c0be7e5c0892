// Builds the Fastify server: the catalogue's reads, the pictures, the app itself, and the
// accounts and writes plugins.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import cors from '@fastify/cors';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { Config } from './config.js';
import { pluginComptes } from './comptes/index.js';
import { pluginEcritures } from './ecritures/index.js';
import { routesLectures } from './lectures/index.js';
import { creerImages, routesImages } from './images/routes.js';
import { routesExploitation } from './exploitation/index.js';
import { optionsJournal } from './exploitation/journal.js';
import { ouvrirSortieJournal, type SortieJournal } from './exploitation/sortie_journal.js';
import { creerExpediteur, type Expediteur } from './comptes/courriel.js';
import { poserEntetes } from './web/entetes.js';
import { refuserOriginesEtrangeres } from './web/origine.js';
import { refuserHotesEtrangers } from './web/hote.js';
import { installerRequetes, optionsDelais, refuserInconnus, TEXTE_INTROUVABLE } from './requetes/index.js';
import { installerCorps, LIMITE_CORPS_DEFAUT } from './requetes/corps.js';
import { limiterConnexions } from './requetes/connexions.js';
import { erreurClient, erreursCadre } from './web/erreurs.js';
import { repondreErreur } from './requetes/refus.js';
import { compilerValidation, REPONSES_VERIFIEES } from './requetes/contrat.js';

export interface OptionsServeur {
  db: Database;
  config: Config;
  journal?: boolean;
  /** Where mail goes; by default SMTP or the outbox, as the settings say. */
  courriels?: Expediteur;
  /** Where the log goes when `journal` is on; by default standard output. */
  sortieJournal?: SortieJournal;
  /** Every answer of the catalogue checked against its schema before it is written, a failure if it does not follow it (tests). */
  verifierReponses?: boolean;
}

/** Origins of the app when it runs natively inside Capacitor. */
export const ORIGINES_NATIVES = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

export async function construireServeur(opts: OptionsServeur): Promise<FastifyInstance> {
  const { db, config } = opts;
  const sortieJournal = opts.journal ? (opts.sortieJournal ?? ouvrirSortieJournal()) : undefined;
  const app = Fastify({
    logger: sortieJournal ? { ...optionsJournal(config), stream: sortieJournal } : false,
    trustProxy: config.proxy,
    // Every request is small; routes that take more say so (requetes/corps.ts), and photos come through
    // multipart, which has its own limits.
    bodyLimit: LIMITE_CORPS_DEFAUT,
    ...optionsDelais(config.delais),
    frameworkErrors: erreursCadre,
    clientErrorHandler: erreurClient,
  });
  installerCorps(app);
  limiterConnexions(app.server, config.connexionsParAdresse, config.proxy);

  const origines = new Set([...ORIGINES_NATIVES, ...config.originesCors]);
  poserEntetes(app, config);
  refuserHotesEtrangers(app, config.urlPublique);
  // The app served from the public address writes from its origin, whatever Host the proxy passes on.
  refuserOriginesEtrangeres(app, config.urlPublique ? new Set([...origines, config.urlPublique]) : origines);
  const limiteurInconnus = refuserInconnus(app, config.limiteInconnus);
  await app.register(cors, {
    origin: (origine, rappel) => rappel(null, origine === undefined ? false : origines.has(origine)),
  });

  await installerRequetes(app, config);

  // Errors never show a stack trace to the caller; queries and bodies are checked by the contract's schemas.
  app.setErrorHandler(repondreErreur);
  app.setValidatorCompiler(compilerValidation);
  if (opts.verifierReponses) app.decorate(REPONSES_VERIFIEES, true);

  const images = creerImages(db);
  app.addHook('onClose', async () => images.fermer());
  await app.register(routesLectures, { db, config, images });
  await app.register(routesImages, { db, config, images });
  // One sender for both plugins: the outbox and the SMTP server's state are shared.
  const courriels = opts.courriels ?? creerExpediteur(config, (ligne) => app.log.info(ligne));
  await app.register(pluginComptes, { db, config, courriels });
  await app.register(pluginEcritures, { db, config, courriels });
  await app.register(routesExploitation, { db, journal: sortieJournal });

  const dossier = resolve(config.dossierApp);
  const appPresente = existsSync(resolve(dossier, 'index.html'));
  if (appPresente) {
    await app.register(fastifyStatic, {
      root: dossier,
      prefix: '/',
      wildcard: true,
      index: false,
      cacheControl: false,
      // The build writes .br and .gz beside each file; the one the browser accepts is sent. Asked for by name,
      // such a copy would go out as a download of compressed bytes, with no Content-Encoding: it does not exist.
      preCompressed: true,
      allowedPath: (chemin) => !/\.(br|gz)$/i.test(chemin),
      setHeaders: (res, chemin) => {
        // Vite names its built files assets/<name>-<8-character hash>.<ext>: those never change.
        if (
          /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.br|\.gz)?$/.test(chemin) ||
          /[\\/]workbox-[0-9a-f]{8}\.js(\.br|\.gz)?$/.test(chemin)
        ) {
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        } else {
          res.setHeader('Cache-Control', 'no-cache');
        }
      },
    });
    app.get('/', (_req, reponse) => reponse.header('Cache-Control', 'no-cache').sendFile('index.html', dossier));
  }

  // The files that let the phones open the league's links in the app, when the app's identities are set.
  const idApp = 'ca.balle_molle_brevanne.app';
  if (config.empreintesAndroid.length > 0) {
    app.get('/.well-known/assetlinks.json', (_req, reponse) =>
      reponse.header('Cache-Control', 'no-cache').send([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: idApp, sha256_cert_fingerprints: config.empreintesAndroid },
        },
      ]),
    );
  }
  if (config.appIos) {
    const appIos = config.appIos;
    app.get('/.well-known/apple-app-site-association', (_req, reponse) =>
      reponse
        .header('Cache-Control', 'no-cache')
        .type('application/json')
        .send(
          JSON.stringify({
            applinks: { details: [{ appIDs: [appIos], components: [{ '/': '/api*', exclude: true }, { '/': '/*' }] }] },
          }),
        ),
    );
  }

  // Unknown GETs outside the API get the app's page, so its own navigation works on reload.
  // Limited per address; anything but a read is answered before its body, by refuserInconnus.
  app.setNotFoundHandler({ preHandler: limiteurInconnus }, (requete, reponse) => {
    const chemin = requete.url.split('?')[0];
    const estApi =
      chemin.startsWith('/api') ||
      chemin.endsWith('.asp') ||
      chemin.startsWith('/dbimages/') ||
      chemin.startsWith('/images/') ||
      chemin.startsWith('/logo/') ||
      // A phone reading the app-link files must never get the app's page in their place.
      chemin.startsWith('/.well-known/') ||
      /\.[a-z0-9]{2,5}$/i.test(chemin);
    if ((requete.method === 'GET' || requete.method === 'HEAD') && !estApi) {
      if (appPresente) {
        reponse.header('Cache-Control', 'no-cache');
        return reponse.sendFile('index.html', dossier);
      }
      return reponse
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(
          "L'application n'est pas construite (dossier " + config.dossierApp + ' absent). Lancez « npx vite build ».',
        );
    }
    return reponse.code(404).type('application/json; charset=utf-8').send({ ok: false, erreur: TEXTE_INTROUVABLE });
  });

  return app;
}
