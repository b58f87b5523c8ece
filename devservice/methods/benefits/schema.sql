-- Benefit projects of the centre (free screenings, subsidised checks, vaccination days) and who joined
-- them. content_url: the project's page; "{origin}/…" is a page of this service.
-- fee: the price in yuan (0 for a free project); status: 1 open for joining, 0 closed.
-- publish_day: local midnight of the day it was published (ms).
CREATE TABLE benefit_projects (
  project_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  pic TEXT,
  content_url TEXT,
  fee REAL NOT NULL DEFAULT 0,
  target_group TEXT,
  description TEXT,
  publish_day INTEGER,
  status INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);

-- A pregnancy (user_profiles.pregnant_id) joined a project on join_day (local midnight, ms).
CREATE TABLE benefit_joins (
  project_id INTEGER NOT NULL REFERENCES benefit_projects (project_id),
  pregnant_id TEXT NOT NULL,
  join_day INTEGER NOT NULL,
  PRIMARY KEY (project_id, pregnant_id)
);
