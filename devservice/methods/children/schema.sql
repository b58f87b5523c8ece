-- The children's health records of the centre (儿保档案), found by the mother's ID-card number: the
-- child records, the record menu (a code table), and each child's record trees.

-- birth_date: "YYYY-MM-DD"; the age in months is reckoned from it on the service's day.
-- barcode: the child-care handbook number, NULL while the child has none.
CREATE TABLE child_records (
  child_id TEXT PRIMARY KEY,
  mother_id_card TEXT NOT NULL,
  barcode TEXT,
  child_id_card TEXT,
  name TEXT NOT NULL,
  sex TEXT,
  birth_date TEXT NOT NULL,
  birth_type TEXT,
  org_name TEXT,
  place_type TEXT,
  nursery_name TEXT,
  class_name TEXT,
  state_code TEXT,
  state_desc TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX child_records_mother ON child_records (mother_id_card);

-- The record menu: rows of the code table `type_code`; parent_param_code holds the entry's icon.
CREATE TABLE child_menu (
  type_code TEXT NOT NULL,
  type_param_code TEXT NOT NULL,
  type_param_desc TEXT NOT NULL,
  parent_type_code TEXT,
  parent_param_code TEXT,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (type_code, type_param_code)
);

-- One node of a child's record tree in a category (11 newborn visits, 12 check-ups, 13 screening);
-- the columns are those of the antenatal result nodes.
CREATE TABLE child_record_nodes (
  node_id INTEGER PRIMARY KEY,
  child_id TEXT NOT NULL REFERENCES child_records (child_id),
  category_id INTEGER NOT NULL,
  parent_id INTEGER REFERENCES child_record_nodes (node_id),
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
CREATE INDEX child_record_nodes_tree ON child_record_nodes (child_id, category_id);
