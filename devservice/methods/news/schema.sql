-- The operator's news (知澜头条): short items with up to three pictures, their tags and the users'
-- comments on them.

-- top_content: rich text by design (simple paragraphs); top_pic1…3: picture addresses, NULL for none.
-- views, comments, ups: the counters the app updates (comments rises with each comment kept).
-- create_time: "YYYY-MM-DD HH:mm:ss".
CREATE TABLE top_news (
  top_id INTEGER PRIMARY KEY,
  channel_id TEXT,
  top_title TEXT NOT NULL,
  top_content TEXT NOT NULL,
  top_pic1 TEXT,
  top_pic2 TEXT,
  top_pic3 TEXT,
  views INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  remarks TEXT,
  create_time TEXT NOT NULL
);
CREATE INDEX top_news_time ON top_news (create_time);

-- The tags of a news item in the operator's order, as a topic's are (topics/schema.sql):
-- tag_type 1 project, 2 doctor, 4 hospital; tag_id the tagged record's id as text.
CREATE TABLE top_news_tags (
  top_id INTEGER NOT NULL REFERENCES top_news (top_id),
  position INTEGER NOT NULL,
  tag_type INTEGER NOT NULL CHECK (tag_type IN (1, 2, 4)),
  tag_id TEXT NOT NULL,
  PRIMARY KEY (top_id, position)
);

-- Users' comments on a news item. content: plain text. create_time: "YYYY-MM-DD HH:mm:ss".
-- reply_user_id, reply: the editor's answer to the comment, NULL when there is none; remarks: the
-- editor's note.
CREATE TABLE top_news_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  top_id INTEGER NOT NULL REFERENCES top_news (top_id),
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  reply_user_id INTEGER,
  reply TEXT,
  remarks TEXT,
  create_time TEXT NOT NULL
);
CREATE INDEX top_news_comments_news ON top_news_comments (top_id, create_time);
