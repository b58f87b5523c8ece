-- Ads: the lists of one kind (ad_type 0 splash, 1 home carousel, 3 medal-fans strip) for a role
-- (ad_role, none: every role), their exposure and click reports, and the pop-up ad of a page position.
-- ad_url: a landing address; "{origin}/…" is a page of this service, sent with its origin.
-- forceinside: the JSON of the flag as it is sent, NULL when the ad has none.
CREATE TABLE ads (
  ad_id TEXT PRIMARY KEY,
  ad_type INTEGER NOT NULL,
  ad_role TEXT,
  ad_pic_path TEXT,
  ad_url TEXT,
  forceinside TEXT,
  title TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);

-- set_type: 0 exposure, 1 click.
CREATE TABLE ad_reports (
  report_id INTEGER PRIMARY KEY AUTOINCREMENT,
  ad_id TEXT NOT NULL REFERENCES ads (ad_id),
  set_type INTEGER NOT NULL,
  at INTEGER NOT NULL
);

CREATE TABLE ad_alerts (
  config_id TEXT PRIMARY KEY,
  ad_position INTEGER NOT NULL,
  ad_role TEXT,
  ad_pic TEXT,
  ad_url TEXT,
  ad_status INTEGER NOT NULL DEFAULT 1,
  forceinside TEXT
);
