-- Follows: what a user follows, one table for the five kinds of target.
-- attention_type: 1 project (projects.project_id), 2 doctor and 3 big shot (doctors.doctor_id),
-- 4 hospital (hospitals.hospital_id), 5 user (users.user_id); attention_id is that id as text.
-- created_at: when she followed, ms; lists show the newest first.
CREATE TABLE follows (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  attention_type INTEGER NOT NULL CHECK (attention_type BETWEEN 1 AND 5),
  attention_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, attention_type, attention_id)
);
CREATE INDEX follows_target ON follows (attention_type, attention_id);
