-- Rewards: the daily sign-in, the candy ledger, the welfare club's tasks and products, and medals.

-- The days a user signed in, as the service's local date "YYYY-MM-DD".
CREATE TABLE sign_days (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  day TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);

-- The candy ledger: one row per earning (amount above 0) or spending (below 0); a user's balance is
-- the sum of her rows. create_time: "YYYY-MM-DD HH:mm:ss", the service's local time.
CREATE TABLE credits_ledger (
  entry_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount <> 0),
  create_time TEXT NOT NULL
);
CREATE INDEX credits_ledger_user ON credits_ledger (user_id, create_time);

-- The ways to earn candies; png_css names an icon of the app's round icons.
CREATE TABLE weal_tasks (
  behavior_id INTEGER PRIMARY KEY,
  behavior_name TEXT NOT NULL,
  remarks TEXT NOT NULL,
  png_css TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);

-- The products to redeem; product_link: a landing address ("{origin}/…" a page of this service);
-- forceinside: the JSON of the landing flag as it is sent, NULL when the product has none.
CREATE TABLE weal_products (
  product_id INTEGER PRIMARY KEY,
  product_name TEXT NOT NULL,
  product_pic TEXT NOT NULL,
  product_link TEXT,
  forceinside TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);

-- Medals: the texts are rich text; cost: the candies lighting takes (0 for none).
CREATE TABLE medals (
  medal_id INTEGER PRIMARY KEY,
  medal_name TEXT NOT NULL,
  medal_desc TEXT NOT NULL,
  benefit_desc TEXT NOT NULL,
  require_desc TEXT NOT NULL,
  on_path TEXT NOT NULL,
  off_path TEXT NOT NULL,
  rule_id INTEGER NOT NULL,
  cost INTEGER NOT NULL DEFAULT 0 CHECK (cost >= 0),
  sort INTEGER NOT NULL DEFAULT 0,
  remarks TEXT
);

-- The medals a user has lit; a lit medal stays lit.
CREATE TABLE user_medals (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  medal_id INTEGER NOT NULL REFERENCES medals (medal_id),
  lit_time TEXT NOT NULL,
  PRIMARY KEY (user_id, medal_id)
);
