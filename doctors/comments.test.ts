/*
 * Runs the comment area against a scripted service and compares the requests sent with what the
 * page then shows. Most cases start in `openArea`, which builds the page, opens project record
 * 2001 and waits until the opening requests are answered; the case then taps, types and reads the
 * page through the small helpers. `kit` is shared by the whole module and replaced at every
 * opening, so the helpers speak to the page opened last. Comment rows are also drawn alone,
 * without an area around them. The closing cases repeat the basic steps for every record kind.
 */
import { describe, expect, it } from 'vitest';
import { encodeText } from '../client/encode.ts';
import { html, setHtml } from '../platform/html.ts';
import {
  type Answer,
  type AnswerTable,
  openTestKit,
  type Reply,
  type SentRequest,
  type TestKit,
} from '../tools/pagetest.ts';
import {
  type CommentArea,
  type CommentKindName,
  commentArea,
  commentKinds,
  commentRow,
  isEmptyComment,
} from './comments.ts';

// The comment area of a page that shows its bar (as the project page does).
const fixture = `
  <div id="commentContent"><div class="cm-row cm-placeholder">载入中</div></div>
  <button type="button" id="loadmoreBtn">点击加载更多</button>
  <p id="recordBottom" hidden>没有更多了</p>
  <footer id="commentBar">
    <input id="mywords" type="text" placeholder="写评论...">
    <button type="button" id="sendCommentBtn"></button>
    <button type="button" id="upsIcon"></button>
  </footer>`;

/**
 * Numbers run on from `from`, and the text carries the number, so order and gaps show in the rows:
 * `comments(6, 5)` gives comments 6 to 10, with users 206 to 210 and texts "评论6" to "评论10".
 */
const comments = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    commentId: from + i,
    userId: 200 + from + i,
    content: `评论${from + i}`,
    createTime: '2026-12-30 20:14:00',
    userInfo: { userName: `妈妈${from + i}`, picture: '../images/seed/avatar/01.png' },
  }));

/** Comment pages by number (a page not listed is empty). */
const byPage =
  (pages: Partial<Record<number, unknown[]>>) =>
  (fields: Record<string, string>): Answer => ({
    code: '0000',
    retList: pages[Number(fields.pageNum)] ?? [],
  });

/**
 * Read by the helpers at call time and not captured, so a case has to open its page before it uses
 * them.
 */
let kit: TestKit;
let area: CommentArea;

/**
 * `store` is spread over the signed-in defaults, so a case can turn the user into a guest by
 * overriding `userId` and `sessionId`. The answers need only name the methods the case cares
 * about; `unanswered` covers the others, such as the view update.
 */
async function openArea(answers: AnswerTable, kind: CommentKindName = 'project', store = {}) {
  kit = openTestKit({
    view: 'projectHomePage',
    body: fixture,
    answers,
    unanswered: '0000',
    store: { userId: '101', sessionId: 's-101', ...store },
  });
  // The kit must have put the fixture in the document first, because `commentArea` looks up its
  // input, buttons and list as soon as it is called.
  area = commentArea(kind);
  // The id goes in as a number and `open` turns it into a string, which is why the requests are
  // compared with "2001".
  area.open(2001);
  // Lets comment page 1 and the view update finish, so that a case starts from a drawn list and
  // its first tap is not dropped as a tap during loading.
  await kit.settle();
}

const el = (id: string) => document.getElementById(id)!;
/**
 * Covers both the `hidden` attribute and an inline `display: none`; an element hidden by a style
 * sheet rule would still count as shown.
 */
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
const footers = () => ({ loadMore: shown('loadmoreBtn'), end: shown('recordBottom') });
/**
 * Reads the comment texts alone: the placeholder row and the sofa line have no `.cm-text`, so both
 * give an empty array.
 */
const rows = () => [...el('commentContent').querySelectorAll('.cm-text')].map((p) => p.textContent);
/**
 * The page numbers asked for, in sending order and with failed requests included; a page asked for
 * twice appears twice. It knows the project kind's list method only.
 */
const listed = () => kit.requests('project.getProjectCommentById').map((r) => Number(r.fields.pageNum));
/**
 * Waits for the reply and the drawing after the click. Cases about overlapping taps call `click()`
 * directly, since waiting here would end the first request before the second tap.
 */
const tap = async (id: string) => {
  el(id).click();
  await kit.settle();
};
/**
 * Fires no input event; none is needed, because `submit` reads the field's value at the moment of
 * the tap.
 */
const type = (text: string) => {
  (el('mywords') as HTMLInputElement).value = text;
};

describe('the comment list and its footers', () => {
  it('opening asks for page 1 and then counts a view, with the page’s own fields', async () => {
    await openArea({ 'project.getProjectCommentById': byPage({ 1: comments(1, 2) }) });
    // `open` starts the list before it sends the counter, so this order is part of the check.
    expect(kit.methods()).toEqual(['project.getProjectCommentById', 'project.modifyProjectById']);
    expect(kit.sent[0]!.fields).toMatchObject({
      projectId: '2001',
      pageSize: '5',
      pageNum: '1',
      userId: '101',
    });
    // A project's comments are asked for without the session; `listWithSession` is set for the
    // diary kind alone.
    expect(kit.sent[0]!.fields).not.toHaveProperty('sessionId');
    // `modifyType` 1 is `MODIFY.view`, compared as text because the kit reports the sent fields as
    // strings.
    expect(kit.sent[1]!.fields).toMatchObject({
      projectId: '2001',
      modifyType: '1',
      sessionId: 's-101',
      userId: '101',
    });
  });

  // In each row `pages` is what the service holds, `taps` the number of load-more taps after
  // opening, and the rest the expected page. A short page does not end the list: three comments
  // with a page size of 5 keep the button, and an empty later page is what brings the end line.
  it.each([
    {
      name: 'a record without comments shows the sofa line and neither footer',
      pages: { 1: [] },
      taps: 0,
      rows: [],
      none: true,
      footers: { loadMore: false, end: false },
    },
    {
      name: 'five comments then an empty page 2: the end shows, the button hides, the five stay',
      pages: { 1: comments(1, 5) },
      taps: 1,
      rows: comments(1, 5).map((c) => c.content),
      none: false,
      footers: { loadMore: false, end: true },
    },
    {
      name: 'three comments keep the button; the next, empty, page ends the list',
      pages: { 1: comments(1, 3) },
      taps: 0,
      rows: comments(1, 3).map((c) => c.content),
      none: false,
      footers: { loadMore: true, end: false },
    },
    {
      name: 'later pages are appended in order',
      pages: { 1: comments(1, 5), 2: comments(6, 5), 3: comments(11, 1) },
      taps: 2,
      rows: comments(1, 11).map((c) => c.content),
      none: false,
      footers: { loadMore: true, end: false },
    },
  ])('$name', async ({ pages, taps, rows: expected, none, footers: after }) => {
    await openArea({ 'project.getProjectCommentById': byPage(pages) });
    for (let i = 0; i < taps; i++) await tap('loadmoreBtn');
    expect(rows()).toEqual(expected);
    // Checked in both directions, so the sofa line must also be absent whenever there are
    // comments.
    expect(el('commentContent').textContent!.includes('暂无评论,快来抢沙发吧~')).toBe(none);
    expect(footers()).toEqual(after);
    // Opening asks for page 1 and each tap for one more, so two taps give [1, 2, 3].
    expect(listed()).toEqual(Array.from({ length: taps + 1 }, (_, i) => i + 1));
  });

  // The four answers are used up one per request: page 1 refused, page 1 given, page 2 lost, page
  // 2 given. The page number moves on only after a success, hence [1, 1, 2, 2] and 5 + 1 = 6 rows.
  it('a refused first page leaves the placeholder; a failed later page is asked again', async () => {
    await openArea({
      'project.getProjectCommentById': [
        { code: '1001', message: '项目编号有误' },
        { code: '0000', retList: comments(1, 5) },
        'network',
        { code: '0000', retList: comments(6, 1) },
      ],
    });
    // Compares the whole text, so a refusal must not be drawn as an empty list with the sofa line.
    expect(el('commentContent').textContent).toBe('载入中');
    await tap('loadmoreBtn');
    expect(listed()).toEqual([1, 1]);
    await tap('loadmoreBtn');
    await tap('loadmoreBtn');
    expect(listed()).toEqual([1, 1, 2, 2]);
    expect(rows()).toHaveLength(6);
    // Neither the refusal nor the lost request may raise a dialog.
    expect(kit.dialogs()).toEqual([]);
  });

  it('taps while a page is on its way send nothing more', async () => {
    // Set inside the promise's executor, which runs at once, so it is assigned before the call
    // below; the compiler cannot see that, hence the `!`.
    let release!: (a: Reply) => void;
    await openArea({
      'project.getProjectCommentById': [
        { code: '0000', retList: comments(1, 5) },
        new Promise<Reply>((r) => {
          release = r;
        }),
      ],
    });
    // All three clicks come before page 2 is released, so the last two meet a request that is
    // still out.
    el('loadmoreBtn').click();
    el('loadmoreBtn').click();
    el('loadmoreBtn').click();
    release({ code: '0000', retList: comments(6, 5) });
    await kit.settle();
    // Without the guard, the extra taps would add further entries after the 2.
    expect(listed()).toEqual([1, 2]);
  });
});

describe('a comment row', () => {
  // Draws one row into a bare box, with no comment area. The kit opened here is not stored in
  // `kit`, and the optional chaining gives undefined for a part that is missing.
  const row = (c: Record<string, unknown>) => {
    openTestKit({ body: '<div id="box"></div>' });
    const box = el('box');
    setHtml(box, commentRow(c));
    return {
      avatar: box.querySelector('.qh-card-avatar')?.getAttribute('src'),
      name: box.querySelector('.cm-name')?.textContent,
      time: box.querySelector('.cm-time')?.textContent,
      text: box.querySelector('.cm-text')?.textContent,
    };
  };

  // The name and the picture fall back separately: user 203 has no name but keeps her own avatar,
  // while user 204 keeps her name and gets the default picture.
  it.each([
    [
      'a comment with its writer’s card',
      {
        userId: 201,
        content: '护士很温柔',
        createTime: 1798633200000,
        userInfo: { userName: '豆豆妈', picture: 'a.png' },
      },
      { avatar: 'a.png', name: '豆豆妈', text: '护士很温柔' },
    ],
    [
      'no card: the default avatar and the id',
      { userId: 202, content: '好' },
      { avatar: '../images/unknown2-512.png', name: '202' },
    ],
    [
      'a writer without a name: the id beside her own avatar',
      { userId: 203, content: '好', userInfo: { userName: '', picture: 'b.png' } },
      { avatar: 'b.png', name: '203' },
    ],
    [
      'a picture "null": the default avatar',
      { userId: 204, content: '好', userInfo: { userName: '小鱼', picture: 'null' } },
      { avatar: '../images/unknown2-512.png', name: '小鱼' },
    ],
    ['markup is shown as text', { userId: 205, content: '<b>好</b>' }, { text: '<b>好</b>' }],
  ])('%s', (_name, comment, expected) => {
    // Fields left out of the expectation are not compared, so the rows that say nothing of the
    // time do not check it.
    expect(row(comment)).toMatchObject(expected);
  });

  // The seconds are dropped: "20:14:00" ends as "20:14".
  it('shows the time as "YYYY年MM月DD日 HH:mm"', () => {
    expect(row({ userId: 1, content: '', createTime: '2026-12-30 20:14:00' }).time).toBe(
      '2026年12月30日 20:14',
    );
  });

  // Without the filter in the renderer, the null record would throw when its `userInfo` is read,
  // and the valid comment after it would not be drawn.
  it('a page of rows skips records that are no object', async () => {
    await openArea({
      'project.getProjectCommentById': { code: '0000', retList: [null, 'x', ...comments(1, 1)] },
    });
    expect(rows()).toEqual(['评论1']);
  });
});

describe('writing a comment', () => {
  // These four exact texts are the full list that `isEmptyComment` refuses.
  it.each(['', ' ', 'null', 'NULL'])(
    '%j is refused before anything is sent, and stays typed',
    async (text) => {
      await openArea({});
      type(text);
      await tap('sendCommentBtn');
      expect(kit.alerts()).toEqual([['提示', '评论是空的，手抖了吗？']]);
      expect(kit.dialogs()[0]!.buttons).toEqual(['我知道了']);
      expect(kit.requests('project.addProjectComment')).toEqual([]);
      // The refusal returns before `restart`, the step that empties the input.
      expect((el('mywords') as HTMLInputElement).value).toBe(text);
    },
  );

  // Calls the check directly and opens no page. The values are near misses: the comparison is
  // exact, with no trimming and no folding of case, so two blanks or "Null" pass.
  it.each(['  ', 'Null', ' null', '产检顺利'])('%j is sent as typed', (text) => {
    expect(isEmptyComment(text)).toBe(false);
  });

  // The text mixes blanks, a colon, a percent sign, Chinese and an emoji, all of which
  // percent-encoding has to carry.
  it('sends the text encoded; after "评论发表成功！" page 1 alone again, footers reset, input emptied', async () => {
    const text = '早上 8:00 抽血，100% 满意 😊';
    await openArea({
      'project.getProjectCommentById': (f: Record<string, string>) =>
        byPage({ 1: comments(1, 5), 2: comments(6, 5), 3: [] })(f),
      'project.addProjectComment': { code: '0000' },
    });
    // Two taps reach the empty page 3, so the list stands at its end before the comment is sent;
    // otherwise the reset of the footers could not be seen.
    await tap('loadmoreBtn');
    await tap('loadmoreBtn');
    expect(footers()).toEqual({ loadMore: false, end: true });
    // Keeps the success dialog open, which holds `submit` at its await and lets the case look at
    // the list before the restart.
    kit.answerDialogs('hold');
    type(text);
    await tap('sendCommentBtn');
    const [sent] = kit.requests('project.addProjectComment');
    expect(sent!.fields).toMatchObject({
      projectId: '2001',
      content: encodeText(text),
      sessionId: 's-101',
      userId: '101',
    });
    expect(kit.alerts()).toEqual([['成功', '评论发表成功！']]);
    // Nothing restarts until the dialog is closed.
    expect(listed()).toEqual([1, 2, 3]);
    kit.answer(0);
    await kit.settle();
    // The trailing 1 is the restart. The rows are then 1 to 5 alone, so the old ten were replaced
    // and not added to.
    expect(listed()).toEqual([1, 2, 3, 1]);
    expect(rows()).toEqual(comments(1, 5).map((c) => c.content));
    expect(footers()).toEqual({ loadMore: true, end: false });
    expect((el('mywords') as HTMLInputElement).value).toBe('');
    // Shows that the page counter was reset too: the next page asked for is 2, not 4.
    await tap('loadmoreBtn');
    expect(listed()).toEqual([1, 2, 3, 1, 2]);
  });

  // The first tap sets `sending` before its first await, so the second finds it set and returns,
  // even with no pause between the clicks.
  it('a double tap on the send icon sends one comment', async () => {
    await openArea({ 'project.addProjectComment': { code: '0000' } });
    type('很好');
    el('sendCommentBtn').click();
    el('sendCommentBtn').click();
    await kit.settle();
    expect(kit.requests('project.addProjectComment')).toHaveLength(1);
    expect(kit.alerts()).toEqual([['成功', '评论发表成功！']]);
  });

  // Any reply but "0000" ends `submit` without a message. The last column is the list of pages
  // opened: an ended session leads to the login page, the other two open nothing.
  it.each([
    ['a refusal', { code: '1001', message: '评论内容不能为空' }, []],
    ['an ended session', { code: '21' }, ['login']],
    ['a failed transport', 'network' as const, []],
  ])('%s shows nothing and keeps the text to send again', async (_name, reply, opened) => {
    await openArea({ 'project.addProjectComment': reply });
    type('很好');
    await tap('sendCommentBtn');
    expect(kit.dialogs()).toEqual([]);
    expect((el('mywords') as HTMLInputElement).value).toBe('很好');
    expect(kit.opened()).toEqual(opened);
    // The second tap gets through only because `sending` is cleared in a `finally`, whatever the
    // first reply was. The count of 2 below includes the failed attempt.
    kit.setAnswers({ 'project.addProjectComment': { code: '0000' } }, '0000');
    await tap('sendCommentBtn');
    expect(kit.requests('project.addProjectComment')).toHaveLength(2);
  });
});

describe('the heart', () => {
  it('each tap sends one like; it turns pink on the first accepted one and stays so', async () => {
    // The view update at opening goes to the same method and takes the first answer, so the first
    // like meets the refusal and the second one the success.
    await openArea({ 'project.modifyProjectById': [{ code: '0000' }, { code: '1001' }, { code: '0000' }] });
    // Views and likes share one method and differ in `modifyType`, so the view has to be filtered
    // out.
    const likes = () => kit.requests('project.modifyProjectById').filter((r) => r.fields.modifyType === '3');
    // Each tap settles before the next, since a like tapped while another is out is ignored.
    for (let i = 0; i < 3; i++) await tap('upsIcon');
    expect(likes().map((r) => r.fields)).toEqual(
      Array(3).fill(expect.objectContaining({ projectId: '2001', sessionId: 's-101', userId: '101' })),
    );
    expect(el('upsIcon').classList.contains('cm-liked')).toBe(true);
  });

  it.each([
    ['a refusal', { code: '1001', message: '计数类型有误' }],
    ['a failed transport', 'network' as const],
  ])('%s leaves it grey and shows nothing', async (_name, reply) => {
    // The leading "0000" is used up by the view update, so that `reply` falls to the like.
    await openArea({ 'project.modifyProjectById': [{ code: '0000' }, reply] });
    await tap('upsIcon');
    expect(el('upsIcon').classList.contains('cm-liked')).toBe(false);
    expect(kit.dialogs()).toEqual([]);
  });

  it('a guest’s like goes out with the session as stored; "21" opens the login page', async () => {
    await openArea({ 'project.modifyProjectById': [{ code: '0000' }, { code: '21' }] }, 'project', {
      userId: '',
      sessionId: '',
    });
    await tap('upsIcon');
    // Skips the view update, the first request to this method.
    const [, like] = kit.requests('project.modifyProjectById');
    expect(like!.fields).toMatchObject({ modifyType: '3', sessionId: '' });
    // For a guest the user id is left out altogether, while the session field is still sent.
    expect(like!.fields).not.toHaveProperty('userId');
    expect(kit.opened()).toEqual(['login']);
  });
});

describe('the record kinds', () => {
  // Takes its rows from `commentKinds` itself, so a kind added there is run through the same
  // steps.
  it.each(Object.entries(commentKinds))('%s sends its own methods and id field', async (kind, k) => {
    await openArea({ [k.add]: { code: '0000' } }, kind as CommentKindName);
    type('好');
    await tap('sendCommentBtn');
    await tap('upsIcon');
    const sent = (m: string): SentRequest[] => kit.requests(m);
    expect(sent(k.list)[0]!.fields[k.idField]).toBe('2001');
    // The view from opening comes first, then the like from the heart, both under the kind's own
    // id field.
    expect(sent(k.counter).map((r) => [r.fields[k.idField], r.fields.modifyType])).toEqual([
      ['2001', '1'],
      ['2001', '3'],
    ]);
    const add = sent(k.add)[0]!.fields;
    expect(add[k.idField]).toBe('2001');
    // Questions carry the user as `comUserId`; the plain `userId` must then be absent, not sent
    // beside it.
    if (kind === 'question') {
      expect(add).toMatchObject({ comUserId: '101' });
      expect(add).not.toHaveProperty('userId');
    } else expect(add).toMatchObject({ userId: '101' });
  });

  it('the questions’ name line is the page’s own', async () => {
    kit = openTestKit({
      body: fixture,
      answers: {
        'ask.getAskDoctorCommentById': {
          code: '0000',
          retList: [{ userId: 300, content: '多喝水', userInfo: { userName: '林医生', userType: 3 } }],
        },
      },
      unanswered: '0000',
    });
    // The `name` option replaces `commenterName` for every row of this area. The area is built
    // here by hand because `openArea` passes no options.
    commentArea('question', { name: (c: any) => html`<b>医生</b>${c.userInfo.userName}` }).open(7001);
    await kit.settle();
    // Compares the markup and not the text, to show that the `<b>` from the page's own name line
    // is kept as an element.
    expect(el('commentContent').querySelector('.cm-name')!.innerHTML).toBe('<b>医生</b>林医生');
  });
});
