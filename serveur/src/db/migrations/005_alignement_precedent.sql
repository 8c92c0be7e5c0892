-- The stamp of the version each saved lineup replaced ('' for the first save; NULL for saves made before this
-- column). A save that names its starting point by the displayed minute only is taken when that text tells the
-- stored version apart from the one before it.
ALTER TABLE alignements ADD COLUMN date_modif_precedente TEXT;
