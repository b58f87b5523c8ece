-- Accounts: users and their sessions (the tables every other group refers to), profiles, children,
-- the centre's rosters of doctors and of the women it follows, the city's areas, the visit log and
-- the user agreement.

-- user_type: the role, "1" pregnant woman, "2" new mother, "3" doctor ("4" is served like "1").
-- user_status: the identity status, "0" verified, "1" not yet.
-- reg_time: as the service sends it, "YYYY-MM-DD HH:mm:ss".
-- deleted: 1 once the account is deleted (the row stays; its sessions are ended).
CREATE TABLE users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  telephone TEXT NOT NULL,
  user_type TEXT NOT NULL DEFAULT '1',
  user_status TEXT NOT NULL DEFAULT '0',
  reg_time TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX users_telephone ON users (telephone) WHERE deleted = 0;

-- A session ends at sign-out, at account deletion, or after 30 days without use.
CREATE TABLE sessions (
  session_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE INDEX sessions_user ON sessions (user_id);

-- One row per user; a user without a row has an empty profile. expect_date: the due date, ms.
CREATE TABLE user_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users (user_id),
  user_name TEXT,
  real_name TEXT,
  id_card TEXT,
  picture TEXT,
  pre_weight TEXT,
  height TEXT,
  address TEXT,
  area_name TEXT,
  belong_area_id TEXT,
  birthday TEXT,
  expect_date INTEGER,
  mother_id_card TEXT,
  doctor_id TEXT,
  pregnant_id TEXT,
  bar_code TEXT
);

CREATE TABLE user_children (
  child_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  child_name TEXT NOT NULL,
  gender TEXT,
  birthday TEXT
);

-- Only the numbers on the roster may sign in as doctors; a doctor verifies his identity with the
-- ID-card number and the name kept here.
CREATE TABLE doctor_roster (
  telephone TEXT PRIMARY KEY,
  doctor_id TEXT NOT NULL,
  doctor_name TEXT NOT NULL,
  id_card TEXT,
  hospital TEXT
);

-- The centre's own records of the women it follows (one per maternal record book, 手册号). Binding
-- ties an account to one of them: the ID-card number, the name and the book's number must match, and
-- the account's number must be the one given when the record was made.
CREATE TABLE mother_roster (
  bar_code TEXT PRIMARY KEY,
  id_card TEXT NOT NULL,
  real_name TEXT NOT NULL,
  telephone TEXT NOT NULL,
  birthday TEXT,
  pre_weight TEXT,
  expect_date INTEGER,
  pregnant_id TEXT
);

-- Refused bindings, counted per user and day: a few wrong tries end the tries for that day.
CREATE TABLE bind_attempts (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  at INTEGER NOT NULL
);
CREATE INDEX bind_attempts_user ON bind_attempts (user_id, at);

-- The city's districts and counties, in the order the area picker lists them.
CREATE TABLE areas (
  area_id INTEGER PRIMARY KEY,
  area_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE user_visit_log (
  log_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  oper_type TEXT NOT NULL,
  oper_content TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- The user agreement of the sign-in page (rich text).
CREATE TABLE user_protocol (
  protocol_id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);

-- Limits of the service that a test may lower (test mode): name -> value.
CREATE TABLE service_limits (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
