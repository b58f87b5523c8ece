// The users table: the core columns every group may rely on. The accounts group extends this table
// by adding its own columns here (nullable or with a default, so that existing files still open).
//
//   user_id      the user's id (sent to the app as text in `userId`)
//   telephone    the sign-in phone number; unique among users that are not deleted
//   user_type    the role: "1" pregnant woman, "2" new mother, "3" doctor ("4" is treated like "1")
//   user_status  account state as the accounts group defines it
//   reg_time     registration time, milliseconds
//   deleted      1 once the account is deleted (rows stay; sessions of a deleted user are invalid)
export const usersSchema = `
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY AUTOINCREMENT,
  telephone TEXT NOT NULL,
  user_type TEXT NOT NULL DEFAULT '1',
  user_status TEXT NOT NULL DEFAULT '0',
  reg_time INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX IF NOT EXISTS users_telephone ON users (telephone) WHERE deleted = 0;
`;

export interface UserRow {
  user_id: number;
  telephone: string;
  user_type: string;
  user_status: string;
  reg_time: number;
  deleted: number;
  /** Columns the accounts group adds. */
  [column: string]: unknown;
}
