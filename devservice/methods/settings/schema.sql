-- Settings: the message switches of each user (the global one and one per reminder category), the
-- reminder categories themselves, and what users send with the feedback form.

-- type_param_code: the category code, the `remindCateId` of the reminders.
CREATE TABLE remind_categories (
  type_param_code TEXT PRIMARY KEY,
  type_param_desc TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- accept_flag: 0 messages are received, 1 none; a user without a row receives them.
CREATE TABLE message_global_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users (user_id),
  accept_flag INTEGER NOT NULL
);

-- remind_flag: 0 on, 1 off; a category without a row is on.
CREATE TABLE message_category_settings (
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  remind_cate_id TEXT NOT NULL REFERENCES remind_categories (type_param_code),
  remind_flag INTEGER NOT NULL,
  PRIMARY KEY (user_id, remind_cate_id)
);

CREATE TABLE user_feedback (
  feedback_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (user_id),
  user_message TEXT NOT NULL,
  telephone TEXT NOT NULL,
  qq TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
