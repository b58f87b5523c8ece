-- The blocks of the home tabs that the operator configures: the headings of some blocks, and the
-- special-subject banner.

-- A heading: an entry of the code table type_code "sm_index_title"; help_url: the help page of the
-- heading ("{origin}/…" is a page of this service).
CREATE TABLE index_titles (
  type_code TEXT NOT NULL,
  type_param_code TEXT NOT NULL,
  type_param_desc TEXT NOT NULL,
  help_url TEXT,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (type_code, type_param_code)
);

-- The special-subject banner: the newest row is the one in force. is_valid: "0" shown, "1" hidden.
-- banner_url: its landing address ("{origin}/…" is a page of this service).
CREATE TABLE special_subjects (
  subject_id INTEGER PRIMARY KEY,
  banner_pic TEXT,
  banner_url TEXT,
  is_valid TEXT NOT NULL DEFAULT '1',
  title TEXT
);
