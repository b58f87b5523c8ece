-- The pregnancy timeline: the baby and the mother week by week, the week's care reminders, and each
-- user's reminders of the day.

-- The baby in week 1..40 of the pregnancy (the app asks for its week index + 1). baby_weight in grams,
-- baby_height in centimetres (crown to rump up to week 19, crown to heel from week 20); 0 while too
-- small to give.
CREATE TABLE preg_baby_body (
  pregnant_week INTEGER PRIMARY KEY CHECK (pregnant_week BETWEEN 1 AND 40),
  baby_pic_path TEXT NOT NULL,
  baby_weight REAL NOT NULL,
  baby_height REAL NOT NULL
);

-- What changes in week 0..39 as the app counts it ("孕w周"): identity_type 0 the baby, 1 the mother.
CREATE TABLE preg_week_changes (
  pregnant_week INTEGER NOT NULL CHECK (pregnant_week BETWEEN 0 AND 39),
  identity_type INTEGER NOT NULL CHECK (identity_type IN (0, 1)),
  change_title TEXT NOT NULL,
  change_desc TEXT NOT NULL,
  change_pic_path TEXT,
  PRIMARY KEY (pregnant_week, identity_type)
);

-- A tip for each day 1..7 of a week, by stage: 1 early (weeks 0..12), 2 middle (13..27), 3 late (28..39).
CREATE TABLE preg_daily_tips (
  stage INTEGER NOT NULL CHECK (stage BETWEEN 1 AND 3),
  identity_type INTEGER NOT NULL CHECK (identity_type IN (0, 1)),
  pregnant_week_day INTEGER NOT NULL CHECK (pregnant_week_day BETWEEN 1 AND 7),
  tip TEXT NOT NULL,
  PRIMARY KEY (stage, identity_type, pregnant_week_day)
);

-- The care reminders of week 0..39, in sort order. care_pic: a picture of the app.
CREATE TABLE preg_care_reminds (
  care_id INTEGER PRIMARY KEY,
  pregnant_week INTEGER NOT NULL CHECK (pregnant_week BETWEEN 0 AND 39),
  care_title TEXT NOT NULL,
  care_content TEXT NOT NULL,
  care_pic TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX preg_care_reminds_week ON preg_care_reminds (pregnant_week, sort);

-- The kinds of reminder; the codes are those of the notification switches too.
CREATE TABLE preg_remind_categories (
  remind_cate_id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

-- A user's reminders. push_date: local midnight of the day it is for (ms); daily 1: every day from
-- push_date on. booking_date: local midnight of the booked check (kind 1), ms. remind_status 1 once the
-- user confirmed it (attended the check): it leaves the day's list.
CREATE TABLE preg_reminders (
  remind_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  remind_cate_id TEXT NOT NULL REFERENCES preg_remind_categories (remind_cate_id),
  remind_content TEXT NOT NULL,
  push_date INTEGER NOT NULL,
  daily INTEGER NOT NULL DEFAULT 0,
  booking_date INTEGER,
  remind_point TEXT,
  remind_status INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX preg_reminders_user ON preg_reminders (user_id, push_date);
