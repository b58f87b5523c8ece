// The sample catalogue (hospitals, doctors, projects, diaries, questions, follows, users' cards) holds
// together as a real service's records would: every picture it names is there, plain texts hold no
// markup, every follow names a record of its kind, the sample accounts keep to their ranges, and every
// record's comment counter is the number of its comments, each written after the record; the records
// of a sample pregnancy carry the week and day their dates give for her due date, on any day.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { calendarDayOf, PREGNANCY_MS } from '../home/pregnancy.ts';
import type { Commented } from './comments.ts';
import { standIn } from './harness.ts';
import * as groups from './methods/index.ts';
import { diaries } from './methods/diaries/comments.ts';
import { posts } from './methods/doctors/comments.ts';
import { hospitals } from './methods/hospitals/hospital.ts';
import { news } from './methods/news/comments.ts';
import { projects } from './methods/projects/project.ts';
import { questions } from './methods/questions/questions.ts';
import { topics } from './methods/topics/comments.ts';
import { buildRegistry, openServiceDb } from './registry.ts';

/**
 * Resolved from this module's own directory, so the result does not depend on where the test run
 * was started.
 */
const assets = resolve(import.meta.dirname, '../assets');

/** Tables of the catalogue and their columns that are rich text by design. */
const catalogue: Record<string, string[]> = {
  hospitals: [],
  hospital_attrs: ['attr_content'],
  hospital_comments: [],
  specialities: [],
  speciality_members: [],
  hospital_kpis: [],
  hospital_news: [],
  doctors: [],
  doctor_posts: ['content'],
  top_news: ['top_content'],
  top_news_tags: [],
  top_news_comments: [],
  projects: ['project_content'],
  diaries: [],
  questions: [],
  question_comments: [],
  follows: [],
  user_levels: [],
  index_titles: [],
  special_subjects: [],
};

describe('the sample catalogue', () => {
  it('names only pictures that exist, and keeps markup out of plain texts', async () => {
    const s = await standIn();
    for (const [table, rich] of Object.entries(catalogue)) {
      // The table name is put straight into the SQL because a name cannot be a bound parameter; it
      // comes from the keys of `catalogue` above. A new sample table is checked only once it is
      // listed there.
      for (const row of s.service.db.all(`SELECT * FROM ${table}`)) {
        for (const [column, value] of Object.entries(row)) {
          // Numbers and nulls are passed over, so a rich column may be null, but an empty text in
          // it fails the pattern below.
          if (typeof value !== 'string') continue;
          if (value.startsWith('../images/')) {
            // `slice(3)` cuts the leading "../", so "../images/a.png" is looked up as
            // "images/a.png" under the assets directory.
            expect(existsSync(resolve(assets, value.slice(3))), `${table}.${column} ${value}`).toBe(true);
          }
          // Rich text must be one or more non-empty paragraphs with no tag inside:
          // "<p>a</p><p>b</p>" passes, "<p>a<b>b</b></p>" does not.
          if (rich.includes(column)) expect(value).toMatch(/^(<p>[^<>]+<\/p>)+$/);
          else expect(value, `${table}.${column}`).not.toMatch(/[<>]/);
        }
      }
    }
    // Avatars are kept in `user_profiles`, which `catalogue` does not list, so they get their own
    // pass. There is no prefix test here: every stored picture has to be a "../" path to an
    // existing asset.
    for (const { picture } of s.service.db.all(
      'SELECT picture FROM user_profiles WHERE picture IS NOT NULL',
    )) {
      expect(existsSync(resolve(assets, picture.slice(3))), picture).toBe(true);
    }
  });

  it('every follow names a record of its kind; big shots are big shots', async () => {
    const s = await standIn();
    // One query for each `attention_type`. Types 2 and 3 both point at doctors and differ only in
    // `is_master`, so a follow stored under the wrong one of the two finds no row.
    const kinds: Record<number, string> = {
      1: 'SELECT 1 FROM projects WHERE project_id = ?',
      2: "SELECT 1 FROM doctors WHERE doctor_id = ? AND is_master = '1'",
      3: "SELECT 1 FROM doctors WHERE doctor_id = ? AND is_master = '0'",
      4: 'SELECT 1 FROM hospitals WHERE hospital_id = ?',
      5: 'SELECT 1 FROM users WHERE user_id = ?',
    };
    const follows = s.service.db.all('SELECT * FROM follows');
    // Comparing the sets shows that the sample covers all five types and has no other, so the
    // lookup in `kinds` below finds a query for every follow.
    expect(new Set(follows.map((f) => f.attention_type))).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const f of follows) {
      expect(s.service.db.get(kinds[f.attention_type]!, [f.attention_id]), JSON.stringify(f)).toBeTruthy();
      if (f.attention_type === 5)
        expect(f.attention_id, 'nobody follows herself').not.toBe(String(f.user_id));
    }
  });

  it('its accounts keep to their ranges and their numbers', async () => {
    const s = await standIn();
    // The inner join leaves out doctors without a user account; the count below keeps the loop
    // from passing on an empty result.
    const doctors = s.service.db.all(
      'SELECT d.doctor_id, u.user_id, u.telephone, u.user_type FROM doctors d JOIN users u ON u.user_id = d.user_id',
    );
    expect(doctors.length).toBeGreaterThanOrEqual(10);
    // Doctors whose user id is below 300 are not held to these rules. The others must lie in 300
    // to 349.
    for (const d of doctors.filter((r) => r.user_id >= 300)) {
      expect(d.user_id).toBeLessThan(350);
      // The phone number ends in the user id padded to four digits: user 305 gets the prefix
      // followed by 0305.
      expect(d.telephone).toBe(`1390591${String(d.user_id).padStart(4, '0')}`);
      expect(d.user_type).toBe('3');
      // Telephone and doctor id have to match in the same roster row; finding each in a different
      // row is not enough.
      expect(
        s.service.db.get('SELECT 1 FROM doctor_roster WHERE telephone = ? AND doctor_id = ?', [
          d.telephone,
          d.doctor_id,
        ]),
      ).toBeTruthy();
    }
    // `BETWEEN` includes both ends, so 200 and 299 belong to the range. The number is built as for
    // the doctors, with another prefix.
    for (const u of s.service.db.all(
      'SELECT user_id, telephone FROM users WHERE user_id BETWEEN 200 AND 299',
    )) {
      expect(u.telephone).toBe(`1380591${String(u.user_id).padStart(4, '0')}`);
    }
  });
});

/** Every kind of record users comment on, with the column of the record's own time where it has one. */
const commented: Array<[Commented, string | null]> = [
  [hospitals, null],
  [projects, 'create_time'],
  [posts, 'create_time'],
  [news, 'create_time'],
  [diaries, 'diary_date'],
  [questions, 'create_time'],
  [topics, 'create_time'],
];

// Each pair of `commented` runs both tests below with its own table and column names, so a new
// kind is covered by adding one line to that array.
describe.each(commented)('the comments of $records.table', (kind, created) => {
  const { records, comments, counters } = kind;

  it('every record counts as many comments as it has', async () => {
    const s = await standIn();
    // A kind without a comment counter selects NULL in its place. `COUNT(*)` gives 0 for a record
    // without comments, so the stored counter must then be 0 and not null.
    const rows = s.service.db.all(
      `SELECT r.${records.key} AS id, ${counters.comments ? `r.${counters.comments}` : 'NULL'} AS counter,
         (SELECT COUNT(*) FROM ${comments.table} c WHERE c.${comments.column} = r.${records.key}) AS kept
       FROM ${records.table} r`,
    );
    expect(rows.length).toBeGreaterThan(0);
    if (!counters.comments) return; // counted from the comment table itself
    // The rows that differ are compared with an empty array, so a failure prints the id and both
    // numbers of each one.
    expect(rows.filter((r) => r.counter !== r.kept)).toEqual([]);
  });

  // Hospitals have no time column, given as null, and skip this test.
  it.runIf(created)('every comment is written after its record', async () => {
    const s = await standIn();
    // The times are compared as text, which works because year, month and day come first and are
    // padded. A diary's time has no seconds: "2031-02-28 10:00:00" sorts after "2031-02-28 10:00",
    // so a comment in the diary's own minute counts as later.
    const early = s.service.db.all(
      `SELECT c.comment_id, c.create_time, r.${created} AS created FROM ${comments.table} c
       JOIN ${records.table} r ON r.${records.key} = c.${comments.column} WHERE c.create_time <= r.${created}`,
    );
    expect(early).toEqual([]);
  });
});

/** A diary's "YYYY-MM-DD HH:mm" as a local time. */
function localTime(text: string): number {
  // "2031-02-28 23:30" splits into 2031, 2, 28, 23 and 30; `Date` counts months from 0, hence the
  // minus 1.
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number);
  return new Date(y!, mo! - 1, d!, h!, mi!).getTime();
}

describe('the sample pregnancies', () => {
  // Built once and shared, while each test opens a fresh in-memory database with its own `now`.
  const registry = buildRegistry(groups);
  // The seed lies relative to the day the database is made: any day gives the same weeks.
  it.each([
    ['today', Date.now()],
    ['a month end', new Date(2031, 1, 28, 23, 30).getTime()],
    ['a new year', new Date(2030, 11, 31, 0, 5).getTime()],
  ])('records carry the week and day of their dates for the author’s due date (%s)', (_day, now) => {
    const db = openServiceDb(':memory:', registry, now, () => {});
    // Holds only users with a due date; a missing entry is how the loop below recognises a record
    // to skip.
    const dueOf = new Map(
      db
        .all('SELECT user_id, expect_date FROM user_profiles WHERE expect_date IS NOT NULL')
        .map((r) => [r.user_id as number, r.expect_date as number]),
    );
    // The common shape of three differently stored kinds of record; `at` is in milliseconds, and
    // `what` only names the record in a failure.
    interface Dated {
      what: string;
      user_id: number;
      at: number;
      week: number;
      day: number;
    }
    // Weight records already store milliseconds. Fetal movements store a day plus seconds into it,
    // so 3600 adds 3,600,000. Diaries store text for the time, and their week and weekday go
    // through `Number` so that the strict comparison below can match.
    const dated: Dated[] = [
      ...db
        .all<Dated>(
          'SELECT user_id, record_day AS at, pregnant_week AS week, pregnant_week_day AS day FROM weight_records',
        )
        .map((r) => ({ ...r, what: 'weight' })),
      ...db
        .all<Dated>(
          `SELECT user_id, start_day + start_seconds * 1000 AS at, pregnant_week AS week,
             pregnant_week_day AS day FROM fetal_movement_records`,
        )
        .map((r) => ({ ...r, what: 'fetal movement' })),
      ...db
        .all('SELECT diary_id, user_id, diary_date, pregnant_week, pregnant_weekday FROM diaries')
        .map((r) => ({
          what: `diary ${r.diary_id}`,
          user_id: r.user_id,
          at: localTime(r.diary_date),
          week: Number(r.pregnant_week),
          day: Number(r.pregnant_weekday),
        })),
    ];
    let pregnant = 0;
    for (const r of dated) {
      // Checked before the skip, so records of users without a due date must lie in the past as
      // well.
      expect(r.at, r.what).toBeLessThan(now);
      const due = dueOf.get(r.user_id);
      if (due === undefined) continue; // not pregnant in the seed: the record keeps what it says
      pregnant++;
      // The start of the pregnancy is counted back from the due date, and the record's moment is
      // then placed on that calendar. If no day came back, week and day would be undefined and the
      // comparison would fail.
      const day = calendarDayOf(due - PREGNANCY_MS, r.at);
      expect({ what: r.what, week: r.week, day: r.day }).toEqual({
        what: r.what,
        week: day?.week,
        day: day?.day,
      });
    }
    // Without this, a seed that lost its due dates would skip every record and still pass.
    expect(pregnant).toBeGreaterThan(30);
    const checks = db.all(
      'SELECT user_id, check_day, pregnant_week FROM antenatal_checks WHERE check_day IS NOT NULL',
    );
    // Checks store a week but no day, so only the week is compared, and they are not required to
    // lie before `now`. Each one must belong to a user with a due date, since the lookup has no
    // fallback.
    for (const c of checks) {
      expect(calendarDayOf(dueOf.get(c.user_id)! - PREGNANCY_MS, c.check_day)?.week).toBe(c.pregnant_week);
    }
    db.close();
  });

  it('a diary’s comments come after it, on any day', () => {
    // The same moment is written as text in the query below; change both together.
    const now = new Date(2031, 1, 28, 23, 30).getTime();
    const db = openServiceDb(':memory:', registry, now, () => {});
    // The second condition also catches comments from the future: with `now` at 23:30, "23:29:59"
    // on that day passes and "23:30:00" is reported.
    const early = db.all(
      `SELECT c.comment_id FROM diary_comments c JOIN diaries d ON d.diary_id = c.diary_id
       WHERE c.create_time <= d.diary_date OR c.create_time >= '2031-02-28 23:30'`,
    );
    expect(early).toEqual([]);
    db.close();
  });
});
