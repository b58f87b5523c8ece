// The comment area and the heart of a record's detail page: the comments page by page under the
// record, the comment bar (input, send, heart) at the bottom, and the view counted at each opening.
// One component for every record kind users comment on:
//
//   kind       service methods (list · add · counter)                                     id field
//   hospital   organ.getHospitalCommentById · organ.addHospitalComment · organ.modifyHospitalById    hospitalId
//   post       doctor.getDoctorCommentById · doctor.addDoctorComment · doctor.modifyDoctorContentById  contentId
//   project    project.getProjectCommentById · project.addProjectComment · project.modifyProjectById  projectId
//   news       zl.getZlCommentById · zl.addZlComment · zl.modifyZlTopNewById                           topId
//   topic      topic.getTopicCommentById · topic.addTopicComment · topic.modifyTopicContentById       topicId
//   diary      user.getDiaryCommentById · user.addDiaryComment · user.modifyDiaryInfoById              diaryId
//   question   ask.getAskDoctorCommentById · ask.addAskDoctorComment · ask.modifyAskDoctorContent      contentId
//
// A page spreads `commentIds` into its ids and carries their elements: `commentContent` (the list,
// holding its placeholder row), `loadmoreBtn` ("点击加载更多", shown), `recordBottom` ("没有更多了",
// hidden) and the bar `commentBar` with `mywords`, `sendCommentBtn` and `upsIcon`. The bar is shown
// or hidden by the page's HTML for the page's whole life (only the project page shows it); its
// handlers are wired either way. Then:
//
//   const comments = commentArea('hospital');      // at mount: binds load-more, send and heart
//   onReady(() => {
//     getDetail(id);                                // the page's own record request first
//     comments.open(id);                            // comment page 1, then the view update
//   });
//
// The record id is the page's own (given to `open`): a page that also writes it to a store key for
// others keeps doing so, but nothing here reads a store key back, so two detail pages open at once
// never comment under each other's record. Options: `pageSize` (the project page passes its own
// setting), `name` (the questions' name line with the doctor badge), `onLiked`.
import { pageSize_comment } from '../client/settings.ts';
import { type Reply, send } from '../client/send.ts';
import { isBlank, isMissing } from '../client/values.ts';
import { html, joinHtml, type SafeHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on } from '../platform/page.ts';
import { DEFAULT_AVATAR, avatar, displayTime, pictureOr, recordsOf } from '../shell/cards.ts';
import { createPagedList } from '../shell/paging.ts';
import { showAlert } from '../ui/dialog.ts';

/** The ids of the comment area and its bar, on every page that carries them. */
export const commentIds = [
  'commentContent',
  'loadmoreBtn',
  'recordBottom',
  'commentBar',
  'mywords',
  'sendCommentBtn',
  'upsIcon',
] as const;
const $ = byIds(commentIds);

export interface CommentKind {
  /** The request field naming the record. */
  idField: string;
  list: string;
  add: string;
  counter: string;
  /** The field that carries the signed-in user's id on an add (the questions name it `comUserId`). */
  addUserField?: 'userId' | 'comUserId';
  /** The records may be private (a diary is its author's alone): the list goes with the session, so
   * that the service knows who reads. */
  listWithSession?: true;
}

export const commentKinds = {
  hospital: {
    idField: 'hospitalId',
    list: 'organ.getHospitalCommentById',
    add: 'organ.addHospitalComment',
    counter: 'organ.modifyHospitalById',
  },
  post: {
    idField: 'contentId',
    list: 'doctor.getDoctorCommentById',
    add: 'doctor.addDoctorComment',
    counter: 'doctor.modifyDoctorContentById',
  },
  project: {
    idField: 'projectId',
    list: 'project.getProjectCommentById',
    add: 'project.addProjectComment',
    counter: 'project.modifyProjectById',
  },
  news: {
    idField: 'topId',
    list: 'zl.getZlCommentById',
    add: 'zl.addZlComment',
    counter: 'zl.modifyZlTopNewById',
  },
  topic: {
    idField: 'topicId',
    list: 'topic.getTopicCommentById',
    add: 'topic.addTopicComment',
    counter: 'topic.modifyTopicContentById',
  },
  diary: {
    idField: 'diaryId',
    list: 'user.getDiaryCommentById',
    add: 'user.addDiaryComment',
    counter: 'user.modifyDiaryInfoById',
    listWithSession: true,
  },
  question: {
    idField: 'contentId',
    list: 'ask.getAskDoctorCommentById',
    add: 'ask.addAskDoctorComment',
    counter: 'ask.modifyAskDoctorContent',
    addUserField: 'comUserId',
  },
} as const satisfies Record<string, CommentKind>;

export type CommentKindName = keyof typeof commentKinds;

/** The counter kinds a page sends: a view at each opening, a like at each tap of the heart. */
export const MODIFY = { view: 1, like: 3 } as const;

/** A comment as the service sends it. */
export interface CommentRecord {
  commentId?: unknown;
  userId?: unknown;
  content?: unknown;
  createTime?: unknown;
  userInfo?: unknown;
}

/** The commenter's card, when the comment carries one. */
export function userInfoOf(c: CommentRecord): Record<string, unknown> | null {
  const u = c.userInfo;
  return typeof u === 'object' && u !== null && !Array.isArray(u) ? (u as Record<string, unknown>) : null;
}

/** The name line: the commenter's user name, or the comment's `userId` when there is none. */
export function commenterName(c: CommentRecord): SafeHtml {
  const name = userInfoOf(c)?.userName;
  return html`${isMissing(name) ? c.userId : name}`;
}

/** One comment row: the round avatar, the name with the time at the right, the text as sent. */
export function commentRow(c: CommentRecord, name: (c: CommentRecord) => SafeHtml = commenterName): SafeHtml {
  const picture = pictureOr(userInfoOf(c)?.picture, isBlank, DEFAULT_AVATAR);
  return html`<div class="cm-row">
  ${avatar(picture)}
  <div class="cm-body">
    <div class="cm-head"><span class="cm-name">${name(c)}</span><time class="cm-time">${displayTime(c.createTime)}</time></div>
    <p class="cm-text">${c.content}</p>
  </div>
</div>`;
}

/** What an empty first page shows. */
export const NO_COMMENTS_TEXT = '暂无评论,快来抢沙发吧~';

/** A comment that is nothing: exactly "", one blank, "null" or "NULL" (the text is not trimmed, so
 * two blanks or "Null" are a comment). */
export function isEmptyComment(text: string): boolean {
  return text === '' || text === ' ' || text === 'null' || text === 'NULL';
}

// ── The operations, one per service method of a kind ─────────────────────────────────────────────

/** A page of a record's comments: the id, `pageSize`, `pageNum`, `userId` when signed in, and the
 * session for a kind whose records may be private. */
export function getCommentsById(
  kind: CommentKindName,
  recordId: string,
  pageSize: number,
  pageNum: number,
): Promise<Reply | null> {
  const k: CommentKind = commentKinds[kind];
  return send(
    k.list,
    { [k.idField]: recordId, pageSize, pageNum },
    { user: 'signedIn', session: k.listWithSession === true },
  );
}

/** A comment on a record: the session, the id, the text percent-encoded, and the signed-in user's id
 * under the kind's field. */
export function addComment(kind: CommentKindName, recordId: string, text: string): Promise<Reply | null> {
  const k: CommentKind = commentKinds[kind];
  const field = k.addUserField ?? 'userId';
  return send(
    k.add,
    { [k.idField]: recordId, content: text },
    { session: true, encode: ['content'], storedIds: { [field]: 'userId' } },
  );
}

/** The counter update of a record: the session, the id, the counter kind, and `userId` when signed in. */
export function modifyContentById(
  kind: CommentKindName,
  recordId: string,
  modifyType: number,
): Promise<Reply | null> {
  const k: CommentKind = commentKinds[kind];
  return send(k.counter, { [k.idField]: recordId, modifyType }, { session: true, user: 'signedIn' });
}

// ── The component ────────────────────────────────────────────────────────────────────────────────

export interface CommentAreaOptions {
  /** The comment page size (default `pageSize_comment`). */
  pageSize?: number;
  /** The name line of a row (default `commenterName`). */
  name?: (c: CommentRecord) => SafeHtml;
}

export interface CommentArea {
  /** The opening steps after the page's record request: comment page 1, then the view update. An
   * empty id (a page opened without one) asks for nothing. */
  open(recordId: unknown): void;
  /** The record the area belongs to; null before `open`. */
  recordId(): string | null;
  /** The taps: the next page, the heart, the send icon (each ignored while its request is out). */
  more(): Promise<void>;
  like(): Promise<void>;
  submit(): Promise<void>;
}

export function commentArea(kind: CommentKindName, options: CommentAreaOptions = {}): CommentArea {
  const pageSize = options.pageSize ?? pageSize_comment;
  const name = options.name ?? commenterName;
  const input = $('mywords', HTMLInputElement);
  const heart = $('upsIcon');
  let id: string | null = null;
  let liking = false;
  let sending = false;

  const list = createPagedList({
    list: $('commentContent'),
    pageSize,
    loadMore: $('loadmoreBtn'),
    end: $('recordBottom'),
    fetch: (pageNum, size) =>
      id === null ? Promise.resolve(null) : getCommentsById(kind, id, size, pageNum),
    render: (rows) => joinHtml(recordsOf<CommentRecord>(rows).map((c) => commentRow(c, name))),
    empty: html`<p class="cm-none">${NO_COMMENTS_TEXT}</p>`,
    endOnEmptyFirst: false,
  });

  /** After a comment: page 1 alone again, the footers as at opening, the input emptied. */
  function restart(): void {
    input.value = '';
    void list.restart();
  }

  async function like(): Promise<void> {
    if (id === null || liking) return;
    liking = true;
    try {
      const reply = await modifyContentById(kind, id, MODIFY.like);
      if (reply?.code === '0000') heart.classList.add('cm-liked');
    } finally {
      liking = false;
    }
  }

  async function submit(): Promise<void> {
    if (id === null || sending) return;
    const text = input.value;
    if (isEmptyComment(text)) {
      await showAlert({
        title: '提示',
        content: '评论是空的，手抖了吗？',
        kind: 'info',
        buttons: ['我知道了'],
      });
      return;
    }
    sending = true;
    try {
      const reply = await addComment(kind, id, text);
      if (reply?.code !== '0000') return;
      await showAlert({ title: '成功', content: '评论发表成功！', kind: 'success', buttons: ['我知道了'] });
      restart();
    } finally {
      sending = false;
    }
  }

  on($('sendCommentBtn'), 'click', (ev: Event) => {
    ev.preventDefault();
    void submit();
  });
  on(heart, 'click', () => void like());

  return {
    open(recordId) {
      if (isMissing(recordId) || recordId === null || typeof recordId === 'object') return;
      id = String(recordId);
      void list.reload();
      void modifyContentById(kind, id, MODIFY.view);
    },
    recordId: () => id,
    more: () => list.more(),
    like,
    submit,
  };
}
