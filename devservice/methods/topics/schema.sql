-- Discussion topics: the doctors start them from the doctor edition, tagged with a doctor, a hospital
-- or a service project; everybody reads them and their comments.

-- topic_content: rich text by design (simple paragraphs). create_time: "YYYY-MM-DD HH:mm:ss".
-- views, ups: the counters the app updates; the number of comments is counted from topic_comments.
CREATE TABLE topics (
  topic_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  channel_id TEXT,
  topic_title TEXT NOT NULL,
  topic_content TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  remarks TEXT
);
CREATE INDEX topics_user ON topics (user_id, create_time);

-- The tags of a topic in the order they were given. tag_type: 1 project, 2 doctor, 4 hospital;
-- tag_id: the tagged record's id as text ("2003", "D2001", "1001"). The name is the record's own.
CREATE TABLE topic_tags (
  topic_id INTEGER NOT NULL REFERENCES topics (topic_id),
  position INTEGER NOT NULL,
  tag_type INTEGER NOT NULL CHECK (tag_type IN (1, 2, 4)),
  tag_id TEXT NOT NULL,
  PRIMARY KEY (topic_id, position)
);

-- content: plain text. create_time: "YYYY-MM-DD HH:mm:ss".
CREATE TABLE topic_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  topic_id INTEGER NOT NULL REFERENCES topics (topic_id),
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX topic_comments_topic ON topic_comments (topic_id, create_time);
