-- Contact messages whose mail failed are tried again later, each waiting longer than the last time.
ALTER TABLE messages_contact ADD COLUMN essais INTEGER NOT NULL DEFAULT 0;
ALTER TABLE messages_contact ADD COLUMN prochain_essai INTEGER;   -- ms since 1970; NULL: at the next round
CREATE INDEX messages_contact_a_envoyer ON messages_contact(envoye, prochain_essai);
