-- Doctors: the doctors of the city's hospitals as the app lists them, and their posts ("医生说").

-- doctor_id: the centre's doctor number ("D2001"), the one a doctor's account carries (user_profiles.doctor_id).
-- user_id: the doctor's own account, NULL for a doctor who has none yet.
-- actor_name: the title shown beside the name ("主任医师"); office_name: the department.
-- user_discuss: the patients' short word on the doctor; discuss_score: the rating as shown ("9.6").
-- Yes-flags as the service sends them, "0" yes and "1" no:
--   is_master: a big shot (大咖); is_push: a recommended doctor; is_ask: on duty, can be asked now.
-- belong_medal: the medal code of the doctor's medal area; use_credits: the price of one question in candies.
-- sort: the place in the recommended lists.
CREATE TABLE doctors (
  doctor_id TEXT PRIMARY KEY,
  user_id INTEGER UNIQUE REFERENCES users (user_id),
  doctor_name TEXT NOT NULL,
  actor_id TEXT,
  actor_name TEXT,
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
  office_name TEXT,
  photo_pic TEXT,
  back_pic TEXT,
  speciality TEXT,
  visit_time TEXT,
  user_discuss TEXT,
  discuss_score TEXT,
  is_master TEXT NOT NULL DEFAULT '1' CHECK (is_master IN ('0', '1')),
  is_push TEXT NOT NULL DEFAULT '1' CHECK (is_push IN ('0', '1')),
  is_ask TEXT NOT NULL DEFAULT '1' CHECK (is_ask IN ('0', '1')),
  belong_medal TEXT,
  use_credits INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  create_oper TEXT
);
CREATE INDEX doctors_hospital ON doctors (hospital_id);

-- A doctor's own descriptive sections on his profile (doctorExtList), shown in the order of sort, as
-- a hospital's are. attr_content: rich text by design (simple paragraphs); attr_pic1…10: picture
-- addresses, NULL for none. attr_status: "0" shown, "1" withdrawn (a withdrawn section is not sent).
CREATE TABLE doctor_attrs (
  attr_id INTEGER PRIMARY KEY,
  doctor_id TEXT NOT NULL REFERENCES doctors (doctor_id),
  attr_name TEXT NOT NULL,
  attr_content TEXT,
  attr_status TEXT NOT NULL DEFAULT '0' CHECK (attr_status IN ('0', '1')),
  sort INTEGER NOT NULL DEFAULT 0,
  attr_pic1 TEXT,
  attr_pic2 TEXT,
  attr_pic3 TEXT,
  attr_pic4 TEXT,
  attr_pic5 TEXT,
  attr_pic6 TEXT,
  attr_pic7 TEXT,
  attr_pic8 TEXT,
  attr_pic9 TEXT,
  attr_pic10 TEXT,
  remarks TEXT
);
CREATE INDEX doctor_attrs_doctor ON doctor_attrs (doctor_id, sort);

-- A doctor's post. content: rich text by design (simple paragraphs); content_pic1…3: picture
-- addresses, NULL for none. is_good: "0" featured. create_time: "YYYY-MM-DD HH:mm:ss".
CREATE TABLE doctor_posts (
  content_id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_id TEXT NOT NULL REFERENCES doctors (doctor_id),
  channel_id TEXT,
  content_title TEXT,
  content TEXT NOT NULL,
  content_pic1 TEXT,
  content_pic2 TEXT,
  content_pic3 TEXT,
  is_good TEXT NOT NULL DEFAULT '1' CHECK (is_good IN ('0', '1')),
  views INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX doctor_posts_doctor ON doctor_posts (doctor_id, create_time);

-- The tags of a post in the order the doctor gave them, as a topic's are (topics/schema.sql):
-- tag_type 1 project, 2 doctor, 4 hospital; tag_id the tagged record's id as text.
CREATE TABLE doctor_post_tags (
  content_id INTEGER NOT NULL REFERENCES doctor_posts (content_id),
  position INTEGER NOT NULL,
  tag_type INTEGER NOT NULL CHECK (tag_type IN (1, 2, 4)),
  tag_id TEXT NOT NULL,
  PRIMARY KEY (content_id, position)
);

-- Users' comments on a post. content: plain text. create_time: "YYYY-MM-DD HH:mm:ss".
CREATE TABLE doctor_post_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  content_id INTEGER NOT NULL REFERENCES doctor_posts (content_id),
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX doctor_post_comments_post ON doctor_post_comments (content_id, create_time);
