-- Questions to doctors: a mother asks one doctor, paying his price in candies; the comments on a
-- question are its answers (by the doctor, and the asker's thanks).

-- content: the question text (rich text by design; plain in the seed). content_pic1…3: picture
-- addresses, NULL for none. use_credits: the candies paid. create_time: "YYYY-MM-DD HH:mm:ss".
-- views, ups: the counters the app updates; the number of comments is counted from question_comments.
CREATE TABLE questions (
  content_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  doctor_id TEXT NOT NULL REFERENCES doctors (doctor_id),
  content TEXT NOT NULL,
  content_pic1 TEXT,
  content_pic2 TEXT,
  content_pic3 TEXT,
  use_credits INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  remarks TEXT
);
CREATE INDEX questions_doctor ON questions (doctor_id, create_time);
CREATE INDEX questions_user ON questions (user_id, create_time);

-- content: plain text. create_time: "YYYY-MM-DD HH:mm:ss".
CREATE TABLE question_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  content_id INTEGER NOT NULL REFERENCES questions (content_id),
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX question_comments_question ON question_comments (content_id, create_time);
