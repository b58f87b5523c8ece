-- The health-knowledge tree: level-1 categories (parent_id NULL) and their sub-categories, each in
-- its order; icon: the sub-category's picture.
CREATE TABLE science_categories (
  category_id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES science_categories (category_id),
  text TEXT NOT NULL,
  icon TEXT,
  sort INTEGER NOT NULL DEFAULT 0
);

-- Articles of a sub-category. summary: the lead paragraph; points: the key points, one per line.
-- article_url: the article's page; "{origin}/…" is a page of this service.
-- publish_day: local midnight of the day it was published (ms).
CREATE TABLE science_articles (
  article_id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES science_categories (category_id),
  title TEXT NOT NULL,
  summary TEXT NOT NULL,
  points TEXT,
  pic TEXT,
  article_url TEXT,
  clicks INTEGER NOT NULL DEFAULT 0,
  publish_day INTEGER
);
CREATE INDEX science_articles_category ON science_articles (category_id, publish_day);
