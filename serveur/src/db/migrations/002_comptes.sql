-- Accounts, sessions and one-time codes. No password, token or code is stored in the clear: passwords as scrypt
-- hashes, tokens as SHA-256 digests, codes as HMAC digests under a key held in memory only.
-- Times are milliseconds since 1970 (UTC).

CREATE TABLE comptes (
  id            INTEGER PRIMARY KEY,
  courriel      TEXT NOT NULL UNIQUE,          -- trimmed, lower-cased
  mot_de_passe  TEXT NOT NULL,                 -- scrypt$N$r$p$salt$key
  prenom        TEXT NOT NULL,
  nom           TEXT NOT NULL,
  -- The player the user said he is. It gives a role (captain) only when it is vouched for: the player's contact
  -- address is the one the account proved it owns, or the league linked them itself.
  joueur_id     INTEGER REFERENCES joueurs(id) ON DELETE SET NULL,
  joueur_verifie INTEGER NOT NULL DEFAULT 0,
  est_marqueur  INTEGER NOT NULL DEFAULT 0,    -- official scorekeeper, granted by the league only
  cree_le       INTEGER NOT NULL
);

-- One session per login (or sign-up, or reset). Its refresh tokens form one family: replaying a rotated one
-- revokes the whole session.
CREATE TABLE sessions (
  id          INTEGER PRIMARY KEY,
  compte_id   INTEGER NOT NULL REFERENCES comptes(id) ON DELETE CASCADE,
  creee_le    INTEGER NOT NULL,
  utilisee_le INTEGER NOT NULL,
  revoquee_le INTEGER
);
CREATE INDEX sessions_compte ON sessions(compte_id);

CREATE TABLE jetons (
  empreinte   BLOB PRIMARY KEY,                -- SHA-256 of the token
  session_id  INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  genre       TEXT NOT NULL CHECK (genre IN ('acces', 'renouvellement')),
  cree_le     INTEGER NOT NULL,
  remplace_le INTEGER                          -- a refresh token already rotated: presenting it again is a replay
);
CREATE INDEX jetons_session ON jetons(session_id);

-- Six-digit codes mailed for sign-up and reset; the newest unused one of an address and purpose is the live one.
CREATE TABLE codes (
  id         INTEGER PRIMARY KEY,
  courriel   TEXT NOT NULL,
  but        TEXT NOT NULL CHECK (but IN ('inscription', 'reinitialisation')),
  empreinte  BLOB,                             -- NULL when no code was sent (address already registered, or unknown)
  cree_le    INTEGER NOT NULL,
  expire_le  INTEGER NOT NULL,
  essais     INTEGER NOT NULL DEFAULT 0,
  utilise_le INTEGER
);
CREATE INDEX codes_courriel ON codes(courriel, but, cree_le);

-- The token that a confirmed code gives, to finish the sign-up or the reset.
CREATE TABLE jetons_etape (
  empreinte  BLOB PRIMARY KEY,
  courriel   TEXT NOT NULL,
  but        TEXT NOT NULL CHECK (but IN ('inscription', 'reinitialisation')),
  expire_le  INTEGER NOT NULL,
  utilise_le INTEGER
);

-- Failed logins by address (known or not, so that the lock-out tells nothing about which addresses have accounts).
CREATE TABLE echecs_connexion (
  courriel TEXT NOT NULL,
  quand    INTEGER NOT NULL
);
CREATE INDEX echecs_courriel ON echecs_connexion(courriel, quand);

-- Messages of the contact form.
CREATE TABLE messages_contact (
  id       INTEGER PRIMARY KEY,
  nom      TEXT NOT NULL,
  courriel TEXT NOT NULL,
  raison   TEXT NOT NULL,
  message  TEXT NOT NULL,
  recu_le  INTEGER NOT NULL,
  envoye   INTEGER NOT NULL DEFAULT 0          -- 1 once mailed to the league
);
