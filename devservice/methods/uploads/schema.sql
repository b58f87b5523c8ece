-- Pictures that users send with what they write (the pictures of a diary), kept by the service and
-- served at /uploads/<upload_id>.<ending>. upload_id: random, so that an address cannot be guessed
-- from another; owner_id: who sent it; bytes: the picture as sent.
CREATE TABLE uploads (
  upload_id TEXT PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES users (user_id),
  media_type TEXT NOT NULL,
  ending TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX uploads_owner ON uploads (owner_id);
