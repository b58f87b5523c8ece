-- The message centre: categories, and messages that go to everyone (user_id NULL) or to one user.
-- initially_read: a message that counts as read for everyone from the start (an old notice).
-- forceinside: the JSON of the ad picture's landing flag, NULL when the message has none.
CREATE TABLE msg_categories (
  category_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon_path TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE msg_messages (
  msg_id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES msg_categories (category_id),
  user_id INTEGER REFERENCES users (user_id),
  msg_title TEXT NOT NULL,
  msg_content TEXT NOT NULL,
  ad_pic TEXT,
  ad_url TEXT,
  forceinside TEXT,
  initially_read INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX msg_messages_category ON msg_messages (category_id, create_time);

-- Which user has listed which message.
CREATE TABLE msg_reads (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  msg_id INTEGER NOT NULL REFERENCES msg_messages (msg_id),
  PRIMARY KEY (user_id, msg_id)
);
