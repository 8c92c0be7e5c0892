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

-- Runs by inning of a played game (box score line).
CREATE TABLE manches (
  match_id  INTEGER NOT NULL REFERENCES matchs(id),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  manche    INTEGER NOT NULL,
  points    INTEGER NOT NULL,
  PRIMARY KEY (match_id, equipe_id, manche)
);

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
  sf  INTEGER NOT NULL,
  PRIMARY KEY (match_id, joueur_id)
);
CREATE INDEX lf_joueur ON lignes_frappeurs(joueur_id);

-- One pitcher in one game.
CREATE TABLE lignes_lanceurs (
  match_id  INTEGER NOT NULL REFERENCES matchs(id),
  joueur_id INTEGER NOT NULL REFERENCES joueurs(id),
  equipe_id INTEGER NOT NULL REFERENCES equipes(id),
  outs INTEGER NOT NULL,  -- outs recorded (innings pitched * 3)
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
