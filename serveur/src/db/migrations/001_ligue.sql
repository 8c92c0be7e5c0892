-- The league: teams, players, seasons, games and their game-by-game lines.
-- Every statistic is computed from lignes_frappeurs and lignes_lanceurs.

CREATE TABLE equipes (
  id      INTEGER PRIMARY KEY,
  nom     TEXT NOT NULL,
  logo    TEXT NOT NULL DEFAULT '',       -- file name under /images/logo/
  couleur TEXT NOT NULL DEFAULT '#2E7D46',
  active  INTEGER NOT NULL DEFAULT 1       -- 0 for the alumni team (id 5) and teams of the past
);

CREATE TABLE joueurs (
  id         INTEGER PRIMARY KEY,          -- also names the photo /dbimages/player/<id>.jpg
  prenom     TEXT NOT NULL,
  nom        TEXT NOT NULL,
  photo      TEXT,                         -- file name under /dbimages/player/, NULL = generic.jpg
  equipe_id  INTEGER REFERENCES equipes(id), -- team of which he is a regular this season; 5 = alumni; NULL = none
  cote       TEXT CHECK (cote IN ('A', 'B', 'C')), -- current rating
  substitut  INTEGER NOT NULL DEFAULT 0,   -- 1 = in the pool of substitutes captains may call
  actif      INTEGER NOT NULL DEFAULT 1,   -- 0 = alumni (former player)
  annee_debut INTEGER,
  courriel   TEXT                          -- contact address, for the accounts' sign-up
);
CREATE INDEX joueurs_equipe ON joueurs(equipe_id);

-- Which player captains which team (one captain per team).
CREATE TABLE capitaines (
  equipe_id INTEGER PRIMARY KEY REFERENCES equipes(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id)
);

CREATE TABLE saisons (
  annee    INTEGER PRIMARY KEY,
  courante INTEGER NOT NULL DEFAULT 0
);

-- A player's team and rating for one season (history of rosters).
CREATE TABLE effectifs (
  annee     INTEGER NOT NULL REFERENCES saisons(annee),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  cote      TEXT,
  PRIMARY KEY (annee, joueur_id)
);

-- The schedule, every season. type: 1 regular season, 2 play-offs (same code as the lineup's "saison").
CREATE TABLE matchs (
  id          INTEGER PRIMARY KEY,
  annee       INTEGER NOT NULL REFERENCES saisons(annee),
  type        INTEGER NOT NULL CHECK (type IN (1, 2)),
  date        TEXT NOT NULL,                -- YYYY-MM-DD
  heure       TEXT NOT NULL,                -- HH:MM, 24 h
  terrain     TEXT NOT NULL DEFAULT '',
  domicile_id INTEGER NOT NULL REFERENCES equipes(id),
  visiteur_id INTEGER NOT NULL REFERENCES equipes(id),
  joue        INTEGER NOT NULL DEFAULT 0,   -- 1 once the score is in
  pts_dom     INTEGER,
  pts_vis     INTEGER,
  ronde       TEXT NOT NULL DEFAULT ''      -- play-off round label
);
CREATE INDEX matchs_date ON matchs(date);
CREATE INDEX matchs_annee ON matchs(annee, type);

-- One batter in one game.
CREATE TABLE lignes_frappeurs (
  match_id  INTEGER NOT NULL REFERENCES matchs(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  ordre     INTEGER NOT NULL,              -- place in the batting order
  substitut INTEGER NOT NULL DEFAULT 0,    -- played as a substitute
  pa  INTEGER NOT NULL,  -- plate appearances
  ab  INTEGER NOT NULL,  -- at bats
  r   INTEGER NOT NULL,  -- runs
  h   INTEGER NOT NULL,  -- hits (1B + 2B + 3B + HR)
  b2  INTEGER NOT NULL,
  b3  INTEGER NOT NULL,
  hr  INTEGER NOT NULL,
  rbi INTEGER NOT NULL,
  bb  INTEGER NOT NULL,
  so  INTEGER NOT NULL,
  sf  INTEGER NOT NULL,  -- sacrifices (SAC)
  hbp INTEGER NOT NULL,  -- hit by pitch (ATT, atteint)
  sb  INTEGER NOT NULL,  -- stolen bases (BV)
  fc  INTEGER NOT NULL,  -- reached on a fielder's choice (OPT), counted in ab
  roe INTEGER NOT NULL,  -- reached on an error (S-ERR), counted in ab
  PRIMARY KEY (match_id, joueur_id)
);
CREATE INDEX lf_joueur ON lignes_frappeurs(joueur_id);

-- One pitcher in one game.
CREATE TABLE lignes_lanceurs (
  match_id  INTEGER NOT NULL REFERENCES matchs(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  outs INTEGER NOT NULL,  -- outs recorded (innings pitched * 3)
  ab   INTEGER NOT NULL,  -- at bats against
  h    INTEGER NOT NULL,
  r    INTEGER NOT NULL,
  er   INTEGER NOT NULL,
  bb   INTEGER NOT NULL,
  so   INTEGER NOT NULL,
  hr   INTEGER NOT NULL,
  decision TEXT NOT NULL DEFAULT '' CHECK (decision IN ('', 'V', 'D')),
  PRIMARY KEY (match_id, joueur_id)
);
CREATE INDEX ll_joueur ON lignes_lanceurs(joueur_id);

-- Saved lineups: one header per game and team, written by the captains' save, read by the editor,
-- the dashboard's starting lineups and the scorekeeper.
CREATE TABLE alignements (
  id         INTEGER PRIMARY KEY,
  match_id   INTEGER NOT NULL REFERENCES matchs(id),
  equipe_id  INTEGER NOT NULL REFERENCES equipes(id),
  statut     TEXT NOT NULL DEFAULT 'confirme',
  date_modif TEXT NOT NULL,                -- ISO date-time of the last save
  UNIQUE (match_id, equipe_id)
);
CREATE TABLE alignement_lignes (
  alignement_id INTEGER NOT NULL REFERENCES alignements(id) ON DELETE CASCADE,
  joueur_id     INTEGER NOT NULL REFERENCES joueurs(id),
  rang          INTEGER NOT NULL,          -- batting position from 1
  lanceur       INTEGER NOT NULL DEFAULT 0, -- 1 = starting pitcher
  cote          TEXT NOT NULL DEFAULT '',
  substitut     INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (alignement_id, joueur_id)
);
CREATE TABLE alignement_absences (
  alignement_id INTEGER NOT NULL REFERENCES alignements(id) ON DELETE CASCADE,
  joueur_id     INTEGER NOT NULL REFERENCES joueurs(id),
  PRIMARY KEY (alignement_id, joueur_id)
);

-- Seasons' captains (the golden book); the current ones are in capitaines.
CREATE TABLE capitaines_saison (
  annee     INTEGER NOT NULL REFERENCES saisons(annee),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  PRIMARY KEY (annee, equipe_id)
);

-- League officers of a season.
CREATE TABLE dirigeants (
  annee     INTEGER NOT NULL REFERENCES saisons(annee),
  ordre     INTEGER NOT NULL,
  titre     TEXT NOT NULL,
  nom       TEXT NOT NULL,
  joueur_id INTEGER REFERENCES joueurs(id),
  PRIMARY KEY (annee, ordre)
);

-- Champions of a season: type 1 regular season (first in the standings), 2 play-offs (won the final).
CREATE TABLE champions (
  annee     INTEGER NOT NULL REFERENCES saisons(annee),
  type      INTEGER NOT NULL CHECK (type IN (1, 2)),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  PRIMARY KEY (annee, type)
);

CREATE TABLE trophees (
  id     INTEGER PRIMARY KEY,
  nom    TEXT NOT NULL,
  detail TEXT NOT NULL DEFAULT '',
  photo  TEXT NOT NULL DEFAULT ''           -- file name under /dbimages/trophee/
);
CREATE TABLE trophees_gagnants (
  trophee_id INTEGER NOT NULL REFERENCES trophees(id),
  annee      INTEGER NOT NULL,
  joueur_id  INTEGER NOT NULL REFERENCES joueurs(id),
  photo      TEXT NOT NULL DEFAULT '',      -- file name under /dbimages/trophee/
  PRIMARY KEY (trophee_id, annee)
);

-- Player of the year: one laureate per team and season.
CREATE TABLE joueurs_annee (
  annee     INTEGER NOT NULL,
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  PRIMARY KEY (annee, equipe_id)
);

-- Player of the week: the week starting on debut (YYYY-MM-DD).
CREATE TABLE joueurs_semaine (
  debut     TEXT PRIMARY KEY,
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  titre     TEXT NOT NULL
);

CREATE TABLE albums (
  id    INTEGER PRIMARY KEY,
  nom   TEXT NOT NULL,                      -- may hold HTML character references
  annee INTEGER NOT NULL,
  ordre INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE photos (
  id       INTEGER PRIMARY KEY,
  album_id INTEGER NOT NULL REFERENCES albums(id),
  fichier  TEXT NOT NULL UNIQUE,            -- file name under /dbimages/photos/
  date     TEXT NOT NULL,                   -- YYYY-MM-DD the photo was taken
  ordre    INTEGER NOT NULL DEFAULT 0,
  souvenir INTEGER NOT NULL DEFAULT 1       -- may be shown as a memory on the dashboard
);
CREATE TABLE photos_joueurs (
  photo_id  INTEGER NOT NULL REFERENCES photos(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  PRIMARY KEY (photo_id, joueur_id)
);

-- Bats: approuve 0 while waiting for the league's approval.
CREATE TABLE batons (
  id        INTEGER PRIMARY KEY,
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  marque    TEXT NOT NULL,
  modele    TEXT NOT NULL,
  numero    TEXT NOT NULL DEFAULT '',
  approuve  INTEGER NOT NULL DEFAULT 0,
  soumis_le TEXT NOT NULL                   -- ISO date-time
);
CREATE TABLE batons_photos (
  baton_id INTEGER NOT NULL REFERENCES batons(id) ON DELETE CASCADE,
  ordre    INTEGER NOT NULL,
  fichier  TEXT NOT NULL,                   -- file name under /dbimages/batons/
  PRIMARY KEY (baton_id, ordre)
);

CREATE TABLE commanditaires (
  id    INTEGER PRIMARY KEY,
  nom   TEXT NOT NULL,
  logo  TEXT NOT NULL,                      -- file name under /images/commanditaires/
  url   TEXT NOT NULL DEFAULT '',
  ordre INTEGER NOT NULL DEFAULT 0
);

-- Fixed texts of the league (the constitution, as HTML).
CREATE TABLE documents (
  cle     TEXT PRIMARY KEY,
  contenu TEXT NOT NULL
);
