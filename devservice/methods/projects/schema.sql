-- The service projects of the hospitals (checks, screenings, rehabilitation) with their prices.

-- project_price: yuan, a number (0 for a free project); project_content: rich text by design.
-- discuss_score: the rating as shown; views, ups, comments: the counters the app updates.
-- hot: its place among the hot projects, NULL when it is not one.
CREATE TABLE projects (
  project_id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
  project_name TEXT NOT NULL,
  project_pic TEXT,
  project_price REAL NOT NULL DEFAULT 0,
  project_content TEXT,
  discuss_score TEXT,
  address TEXT,
  service_phone TEXT,
  longitude REAL,
  latitude REAL,
  views INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  hot INTEGER,
  create_time TEXT NOT NULL,
  create_oper TEXT
);
CREATE INDEX projects_hospital ON projects (hospital_id);

-- Users' comments on a project. content: plain text; create_time: "YYYY-MM-DD HH:mm:ss";
-- reply_user_id, reply: the centre's answer to the comment, NULL while there is none.
CREATE TABLE project_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  project_id INTEGER NOT NULL REFERENCES projects (project_id),
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL,
  reply_user_id INTEGER REFERENCES users (user_id),
  reply TEXT
);
CREATE INDEX project_comments_project ON project_comments (project_id, create_time);
