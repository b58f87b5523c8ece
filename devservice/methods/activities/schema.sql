-- The centre's activities. new_type 1: recommended (the start guide lists these).
-- content_url: the activity's page; a relative address is a page of the app's own site.
-- forceinside: the JSON of the landing flag as it is sent, NULL when the activity has none.
-- click: the count of followers as the service sends it, a number or its text (no column type: kept as given).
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
  begin_time TEXT,
  end_time TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
