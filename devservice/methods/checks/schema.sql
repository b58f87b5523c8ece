-- Antenatal checks: the categories of check results (the same for everyone), the result trees of each
-- pregnancy, and each user's schedule of checks with her attendance.

CREATE TABLE check_categories (
  category_id INTEGER PRIMARY KEY,
  category_name TEXT NOT NULL,
  icon_path TEXT,
  pid INTEGER NOT NULL DEFAULT 0,
  is_leaf_node INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL DEFAULT 0
);

-- One node of a pregnancy's result tree in a category: a group of examinations (has_result 0) or a
-- measured result, which may group further results. parent_id NULL: a top-level node of the category
-- (the category itself is the root the service answers with).
-- up_normal_down: "1" above the reference range, "2" below it, "3" abnormal, "0" normal.
-- check_day: the day of the check, local midnight in ms.
CREATE TABLE check_nodes (
  node_id INTEGER PRIMARY KEY,
  pregnant_id TEXT NOT NULL,
  category_id INTEGER NOT NULL REFERENCES check_categories (category_id),
  parent_id INTEGER REFERENCES check_nodes (node_id),
  text TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  has_result INTEGER NOT NULL DEFAULT 0,
  up_normal_down TEXT,
  check_value TEXT,
  check_unit TEXT,
  check_scope TEXT,
  check_day INTEGER,
  advice_flag INTEGER NOT NULL DEFAULT 0,
  advice_info TEXT
);
CREATE INDEX check_nodes_tree ON check_nodes (pregnant_id, category_id);

-- A user's antenatal checks in order (check_times from 1). check_day: the planned day, local midnight
-- in ms, NULL while it is not fixed. status: NULL nothing recorded, 0 attended, 1 not attended;
-- marked_on: the day she last changed it, "YYYYMMDD" as the app sends it.
CREATE TABLE antenatal_checks (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  check_times INTEGER NOT NULL,
  pregnant_week INTEGER NOT NULL,
  check_title TEXT NOT NULL,
  check_content TEXT NOT NULL,
  check_day INTEGER,
  status INTEGER,
  marked_on TEXT,
  PRIMARY KEY (user_id, check_times)
);
