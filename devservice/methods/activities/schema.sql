-- The centre's activities. new_type 1: recommended (the start guide and the home strips list these).
-- content_url: the activity's page; "{origin}/…" is a page of this service, a relative address a page
-- of the app's own site.
-- forceinside: the JSON of the landing flag as it is sent, NULL when the activity has none.
-- click: the count of readers as the service sends it, a number or its text (no column type: kept as given).
-- begin_day / end_day: local midnight of the day (ms); begin_clock / end_clock: "HH:mm" on that day.
CREATE TABLE activities (
  activity_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  pic TEXT,
  content_url TEXT,
  icon TEXT,
  click,
  forceinside TEXT,
  new_type INTEGER NOT NULL DEFAULT 0,
  site TEXT,
  begin_day INTEGER,
  begin_clock TEXT,
  end_day INTEGER,
  end_clock TEXT,
  description TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
