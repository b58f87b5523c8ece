// The outside pages and the service's own pages: the identity line they show, and that the session id
// they were given is nowhere in them, while the hidden table keeps what the app sent.
import { createHash, randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { identityLine, OUTSIDE_PATHS, outsideDocument, outsidePage, sessionSeen } from './outside.ts';

/** The hidden table's rows as [name, value], and the identity line, read from a page's markup. */
function read(page: string) {
  const doc = new DOMParser().parseFromString(page, 'text/html');
  const section = doc.getElementById('query-fields')!;
  // Parsing decodes the entities, so these texts are what a browser would show. textContent
  // includes hidden elements too, hence the section's text is taken out of the body's to get the
  // visible part.
  return {
    hidden: section.hidden,
    rows: [...section.querySelectorAll('tr')].map((tr) => [
      tr.dataset.field,
      tr.querySelector('th')!.textContent,
      tr.querySelector('td')!.textContent,
    ]),
    line: doc.getElementById('identity-line')!.textContent,
    visible: doc.body.textContent!.replace(section.textContent!, ''),
  };
}

describe('the identity a page was given', () => {
  it.each(OUTSIDE_PATHS)('%s says it got one and never prints the session id', (path) => {
    const sessionId = randomUUID();
    const page = outsidePage(path, new URLSearchParams({ userId: '101', sessionId }))!;
    // The raw markup is searched, not the parsed text, so an id left in an attribute would be
    // found as well.
    expect(page).not.toContain(sessionId);
    const { hidden, rows, line, visible } = read(page);
    expect(hidden).toBe(true);
    expect(line).toBe('已收到登录身份');
    // Rows follow the order of the query. The digest is worked out here instead of through
    // sessionSeen, so a change to the stored form fails this test.
    expect(rows).toEqual([
      ['userId', 'userId', '101'],
      ['sessionId', 'sessionId', `sha256:${createHash('sha256').update(sessionId).digest('hex')}`],
    ]);
    expect(visible).not.toContain('收到的参数');
  });

  // Both fields must hold a value after trimming, and the app's texts for a missing identity count
  // as none. Field names are matched exactly here, so "userid" does not stand in for "userId".
  it.each<[string, Record<string, string>, string]>([
    ['both with values', { userId: '101', sessionId: 's-1' }, '已收到登录身份'],
    ['a guest as the app sends one', { userId: 'undefined', sessionId: 'undefined' }, '未登录'],
    ['the launch page before a sign-in', { userId: 'null', sessionId: 'null' }, '未登录'],
    ['a user id without a session', { userId: '101' }, '未登录'],
    ['a session without a user id', { sessionId: 's-1', userid: '101' }, '未登录'],
    ['an empty session', { userId: '101', sessionId: ' ' }, '未登录'],
    ['nothing at all', {}, '未登录'],
  ])('%s: %j → %s', (_name, fields, line) => {
    expect(identityLine(new URLSearchParams(fields))).toBe(line);
  });

  it('keeps the app’s texts for no session as sent, a session id whole however it is spelt, and escapes every field', () => {
    // The id holds characters that separate query fields or get escaped; given as a pair below, it
    // stays one value and is digested whole.
    const sessionId = '101&sessionId=x #top<b>';
    const query = new URLSearchParams([
      ['sessionId', 'undefined'],
      ['SESSIONID', sessionId],
      ['name', '<script>alert("x")</script>'],
    ]);
    const page = outsideDocument('<i>标题</i>', '<p>正文</p>', query);
    // This fragment has no character that escaping changes, so it would reveal the id whether it
    // was written raw or escaped.
    expect(page).not.toContain('x #top');
    expect(page).not.toContain('<script>');
    // The session field is recognised in either spelling, and "undefined" is kept without a
    // digest. The script text reads back unchanged because the parser undoes the escaping.
    expect(read(page).rows).toEqual([
      ['sessionId', 'sessionId', 'undefined'],
      ['SESSIONID', 'SESSIONID', sessionSeen(sessionId)],
      ['name', 'name', '<script>alert("x")</script>'],
    ]);
    // Only the title is escaped; the body is inserted as the markup it is.
    expect(page).toContain('<title>&lt;i&gt;标题&lt;/i&gt;</title>');
  });
});

describe('the map marker page', () => {
  it('names the place it marks and where it lies, escaped', () => {
    const page = outsidePage(
      '/marker',
      new URLSearchParams({ position: '119.30,26.08', name: '<b>青禾市妇幼</b>', coordinate: 'gaode' }),
    )!;
    const doc = new DOMParser().parseFromString(page, 'text/html');
    // The tags show as literal characters, which together with the missing b element below proves
    // the name went in as text.
    expect(doc.querySelector('.place')!.textContent).toBe('<b>青禾市妇幼</b>');
    expect(doc.querySelector('.place b')).toBeNull();
    // The hidden table holds the position too, so the label is part of the match to pin the page's
    // own line.
    expect(doc.body.textContent).toContain('经纬度：119.30,26.08');
  });
});
