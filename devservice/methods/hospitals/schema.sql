-- Hospitals: the city's hospitals and women-and-children institutions.

-- hospital_type: "1" a women-and-children institution (妇幼机构), "2" a hospital (医院).
-- area_id: the district, one of the city's areas (as a user's belong_area_id names one).
-- hospital_level: the grade as shown ("三级甲等"); hospital_scale: its size as the centre describes it.
-- hospital_pic / hospital_logo: picture addresses ("../images/…" relative on purpose).
-- longitude, latitude: decimal degrees in the map provider's coordinate system.
-- more_link: the page describing the institution; "{origin}/…" is a page of this service.
-- score: the users' rating as shown ("4.8"); views, ups, comments: the counters the app updates.
-- hot: its place among the word-of-mouth hospitals, NULL when it is not one.
CREATE TABLE hospitals (
  hospital_id INTEGER PRIMARY KEY,
  hospital_name TEXT NOT NULL,
  hospital_type TEXT NOT NULL CHECK (hospital_type IN ('1', '2')),
  area_id INTEGER NOT NULL REFERENCES areas (area_id),
  hospital_level TEXT,
  hospital_scale TEXT,
  special_office TEXT,
  hospital_pic TEXT,
  hospital_logo TEXT,
  address TEXT,
  longitude REAL,
  latitude REAL,
  telephone TEXT,
  service_time TEXT,
  bed_num INTEGER,
  outpatient_num INTEGER,
  more_link TEXT,
  score TEXT,
  views INTEGER NOT NULL DEFAULT 0,
  ups INTEGER NOT NULL DEFAULT 0,
  comments INTEGER NOT NULL DEFAULT 0,
  hot INTEGER
);
CREATE INDEX hospitals_area ON hospitals (area_id);

-- The hospital's own descriptive sections (hospitalExtList), shown in the order of sort.
-- attr_content: rich text by design (simple paragraphs); attr_pic1…10: picture addresses, NULL for
-- none. attr_status: "0" shown, "1" withdrawn (a withdrawn section is not sent).
CREATE TABLE hospital_attrs (
  attr_id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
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
CREATE INDEX hospital_attrs_hospital ON hospital_attrs (hospital_id, sort);

-- Users' comments on a hospital. content: plain text; create_time: "YYYY-MM-DD HH:mm:ss".
CREATE TABLE hospital_comments (
  comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  content TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX hospital_comments_hospital ON hospital_comments (hospital_id, create_time);

-- The specialities the centre lists institutions under (特色机构), in the order of sort, and the
-- hospitals and institutions that have each; a speciality nobody has yet is listed all the same.
CREATE TABLE specialities (
  spec_id INTEGER PRIMARY KEY,
  spec_name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE speciality_members (
  spec_id INTEGER NOT NULL REFERENCES specialities (spec_id),
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (spec_id, hospital_id)
);

-- A hospital's monthly indicators. months_back: which month, counted back from the current one on
-- the service's clock (1 is last month), so that the sample stays recent however old the database
-- is. kpi_value: as shown ("98.6"); kpi_unit: NULL for a count without a unit.
CREATE TABLE hospital_kpis (
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
  months_back INTEGER NOT NULL CHECK (months_back >= 1),
  kpi_id INTEGER NOT NULL,
  kpi_name TEXT NOT NULL,
  kpi_value TEXT NOT NULL,
  kpi_unit TEXT,
  sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (hospital_id, months_back, kpi_id)
);

-- The hospitals' news. content: the news page's paragraphs, one a line (plain text);
-- article_path: the news page ("{origin}/…" is a page of this service); publish_time:
-- "YYYY-MM-DD HH:mm:ss"; clicks: its readers, one more at each opening.
CREATE TABLE hospital_news (
  news_id INTEGER PRIMARY KEY,
  hospital_id INTEGER NOT NULL REFERENCES hospitals (hospital_id),
  title TEXT NOT NULL,
  pic_path TEXT,
  content TEXT NOT NULL,
  article_path TEXT,
  publish_time TEXT NOT NULL,
  clicks INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX hospital_news_hospital ON hospital_news (hospital_id, publish_time);
