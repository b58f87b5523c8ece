-- What the start-up methods answer: one row of the service's configuration, changed by tests
-- through /__test/startup.
-- guide: the guide switch "1" (no guide), "0" (guide), "null" (a null pageFlag), "none" (no
--   record), "fail" (a failure code).
-- version: the version offered; "" is the version the app was built with.
-- force_update: as sent, "true", "1", "false", "null" (a null value), "" (field left out).
-- version_reply: "ok" (a record), "none" (no record), "fail" (a failure code).
-- down_url: the update package; "" is the package this service serves.
CREATE TABLE startup_settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  guide TEXT NOT NULL,
  page_bg TEXT,
  page_slogan TEXT,
  version TEXT NOT NULL,
  force_update TEXT NOT NULL,
  version_reply TEXT NOT NULL,
  down_url TEXT NOT NULL,
  update_content TEXT NOT NULL
);
