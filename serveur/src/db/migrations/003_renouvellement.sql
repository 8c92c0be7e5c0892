-- The pair that replaced a refresh token, kept until that pair is first presented and encrypted under a key drawn
-- from that token (which the server never stores): two refreshes that cross, or a refresh whose answer was lost,
-- get the same pair back instead of looking like a stolen token.
ALTER TABLE jetons ADD COLUMN suite BLOB;
CREATE INDEX jetons_suite ON jetons(remplace_le) WHERE suite IS NOT NULL;
