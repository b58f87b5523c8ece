-- Baby diaries: public and private, up to three pictures, written on a day of the pregnancy.
-- A diary can be deleted, so its id (and its comments') never comes back: AUTOINCREMENT keeps an
-- old link from opening another diary.

-- diary_date: as the composer sends it, "YYYY-MM-DD HH:mm". pregnant_week "0"…"39" and
-- pregnant_weekday "1"…"7" as sent ("0" and "1" when the author had none).
-- diary_content: the author's text (plain in the seed; the composer may send line breaks).
-- diary_pic1…3: picture addresses, NULL for none.
-- Yes-flags, "0" yes: is_public (public), is_good (featured by the centre).
-- views, comments, ups: the counters the app updates.
CREATE TABLE diaries (
  diary_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  diary_title TEXT,
  diary_content TEXT NOT NULL,
  diary_date TEXT NOT NULL,
  pregnant_week TEXT NOT NULL DEFAULT '0',
  pregnant_weekday TEXT NOT NULL DEFAULT '1',
  diary_pic1 TEXT,
  diary_pic2 TEXT,
  diary_pic3 TEXT,
  is_public TEXT NOT NULL DEFAULT '0' CHECK (is_public IN ('0', '1')),
  is_good TEXT NOT NULL DEFAULT '1' CHECK (is_good IN ('0', '1')),
  views INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  remarks TEXT
);
CREATE INDEX diaries_user ON diaries (user_id, diary_date);
CREATE INDEX diaries_public ON diaries (is_public, is_good, diary_date);

-- Comments on diaries, newest first on the diary page. create_time: "YYYY-MM-DD HH:mm:ss".
-- reply_user_id, reply: a reply to the comment (the app shows none). A diary's comments go with it.
CREATE TABLE diary_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  diary_id INTEGER NOT NULL REFERENCES diaries (diary_id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL,
  reply_user_id INTEGER,
  reply TEXT,
  remarks TEXT
);
CREATE INDEX diary_comments_diary ON diary_comments (diary_id, create_time);

-- The accounts of the centre's community staff, who may delete any diary.
CREATE TABLE community_admins (
  user_id INTEGER PRIMARY KEY REFERENCES users (user_id)
);
