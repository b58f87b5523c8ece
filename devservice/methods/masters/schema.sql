-- Users' public cards: a user's level, and the users the centre features as masters (达人).
-- A user without a row is at level 1 and not featured. master_sort: the place among the masters,
-- NULL for a user who is not one.
CREATE TABLE user_levels (
  user_id INTEGER PRIMARY KEY REFERENCES users (user_id),
  user_level INTEGER NOT NULL DEFAULT 1 CHECK (user_level >= 1),
  master_sort INTEGER
);
CREATE INDEX user_levels_masters ON user_levels (master_sort) WHERE master_sort IS NOT NULL;
