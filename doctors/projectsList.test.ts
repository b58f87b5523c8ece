/*
 * Drives the paged project list through its "load more" button and checks which page numbers are
 * requested and which cards end up on the page. The replies are used up in order, one for each
 * request, so each scenario depends on the exact number of taps that really send something.
 */
import { expect, it } from 'vitest';
import { type Answer, openTestPage } from '../tools/pagetest.ts';

const page = (from: number, n: number): Answer => ({
  code: '0000',
  retList: Array.from({ length: n }, (_, i) => ({
    projectId: from + i,
    projectName: `项目${from + i}`,
    projectPic: '../images/seed/project/01.jpg',
    discussScore: '9.5',
    projectContent: '<p>说明</p>',
  })),
});

const el = (id: string) => document.getElementById(id)!;
const shown = (id: string) => !el(id).hidden && el(id).style.display !== 'none';
const cardIds = () =>
  [...el('projectsListContent').querySelectorAll<HTMLElement>('.pj-card-framed')].map((c) => c.dataset.id);

it('lists the hot projects as framed cards page by page, to an empty page; a card opens its project', async () => {
  const p = await openTestPage({
    id: 'projectsList',
    store: { userId: '101' },
    answers: {
      'project.getHotProjectListWithPage': [page(2001, 5), page(2006, 2), { code: '0000', retList: [] }],
    },
  });
  expect(p.sent[0]!.fields).toMatchObject({ pageSize: '5', pageNum: '1', userId: '101' });
  expect(cardIds()).toEqual(['2001', '2002', '2003', '2004', '2005']);
  p.tap('loadmoreBtn');
  await p.settle();
  p.tap('loadmoreBtn');
  await p.settle();
  // Page 2 brings two rows for a page size of 5, yet the next tap still asks for page 3. It is the
  // empty page that hides the button and shows the end line.
  expect(p.requests('project.getHotProjectListWithPage').map((r) => r.fields.pageNum)).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(cardIds()).toHaveLength(7);
  expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  // Card 2006 came with the second page, so this also checks that cards added later react to a
  // tap.
  el('projectsListContent').querySelector<HTMLElement>('[data-id="2006"]')!.click();
  expect(p.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
    ['projectHomePage', { targetId: '2006' }],
  ]);
});

it('a page that fails is asked for again at the next tap; taps while a page is out send nothing', async () => {
  let release!: (r: unknown) => void;
  // Holds back the third reply until `release` is called, so that a tap can land while a request
  // is still out. The released value is ignored; the answer is the page built in `then`.
  const held = new Promise((r) => {
    release = r;
  });
  const p = await openTestPage({
    id: 'projectsList',
    answers: {
      'project.getHotProjectListWithPage': [
        page(2001, 5),
        { code: '9999', message: '服务繁忙' },
        held.then(() => page(2006, 5)) as Promise<any>,
        page(2011, 1),
      ],
    },
  });
  p.tap('loadmoreBtn');
  await p.settle();
  expect(p.dialogs()).toEqual([]);
  p.tap('loadmoreBtn');
  p.tap('loadmoreBtn');
  release(null);
  await p.settle();
  p.tap('loadmoreBtn');
  await p.settle();
  // Page 2 appears twice because its first request failed and did not move the counter. The second
  // of the two quick taps leaves no entry. The cards add up to 5 + 5 + 1 = 11.
  expect(p.requests('project.getHotProjectListWithPage').map((r) => r.fields.pageNum)).toEqual([
    '1',
    '2',
    '2',
    '3',
  ]);
  expect(cardIds()).toHaveLength(11);
});

it('a refused first page keeps the two placeholder cards', async () => {
  await openTestPage({
    id: 'projectsList',
    answers: { 'project.getHotProjectListWithPage': { code: '1001' } },
  });
  expect(el('projectsListContent').querySelectorAll('.pl-placeholder')).toHaveLength(2);
});
