-- Self-checks of pregnant women: one weight record a day, and one-hour fetal-movement recordings.

-- record_day: the day of the record, local midnight in ms; one record per user and day.
-- curr_weight, pre_weight: kilograms as the app sent them.
CREATE TABLE weight_records (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  record_day INTEGER NOT NULL,
  pregnant_week INTEGER NOT NULL,
  pregnant_week_day INTEGER NOT NULL,
  curr_weight TEXT NOT NULL,
  pre_weight TEXT,
  PRIMARY KEY (user_id, record_day)
);

-- A recording starts start_seconds after local midnight of start_day (ms) and lasts one hour; one
-- recording per user and start. is_exception: 1 normal, 2 abnormal (the service's verdict).
CREATE TABLE fetal_movement_records (
  record_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  start_day INTEGER NOT NULL,
  start_seconds INTEGER NOT NULL,
  pregnant_week INTEGER NOT NULL,
  pregnant_week_day INTEGER NOT NULL,
  click_num INTEGER NOT NULL,
  fetal_num INTEGER NOT NULL,
  is_exception INTEGER NOT NULL,
  UNIQUE (user_id, start_day, start_seconds)
);
