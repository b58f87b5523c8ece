/*
 * Loads the hot projects strip into a small host page and checks the request, the cards drawn and
 * the view a tap opens. The strip starts with a loading text, so a reply that must change nothing
 * can be told from one that clears it.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, openTestKit } from '../tools/pagetest.ts';
import { getHotProjectList } from './projectcards.ts';

/**
 * The picture number cycles from 1 to 4: 2001 % 4 is 1 and gives 01.jpg, while 2004 % 4 is 0,
 * which `|| 4` turns into 04.jpg.
 */
const project = (id: number, extra: Record<string, unknown> = {}) => ({
  projectId: id,
  projectName: `项目${id}`,
  projectPic: `../images/seed/project/0${id % 4 || 4}.jpg`,
  discussScore: '9.6',
  projectContent: '<p>孕前优生<b>健康检查</b></p><p>免费</p>',
  ...extra,
});

const kit = (reply: Answer) =>
  openTestKit({
    view: 'inhospital',
    body: '<div id="hotProjectsContent"><p>载入中</p></div>',
    store: { userId: '101' },
    answers: { 'project.getHotProjectList': reply },
  });

const el = (id: string) => document.getElementById(id)!;

describe('the hot projects strip', () => {
  it('a card per project with its picture, name, score and a plain preview; a tap opens the project', async () => {
    const k = kit({ code: '0000', retList: [project(2001), project(2002, { projectPic: '' })] });
    await getHotProjectList(5);
    expect(k.sent[0]!.fields).toMatchObject({ showNum: '5', userId: '101' });
    const cards = [...el('hotProjectsContent').querySelectorAll<HTMLElement>('.pj-card-strip')];
    expect(cards.map((c) => c.querySelector('.pj-name')!.textContent)).toEqual(['项目2001', '项目2002']);
    expect(cards[0]!.querySelector('.pj-content')!.textContent).toBe('孕前优生健康检查免费');
    expect(cards[0]!.querySelector('.pj-content b')).toBeNull();
    // The second project has an empty picture path, so its card gets a plain placeholder and no
    // `img`.
    expect(cards[1]!.querySelector('img')).toBeNull();
    cards[1]!.click();
    // The id passes through the card's `data-id`, so it arrives as the string "2002".
    expect(k.hostCalls('open').map((c) => [c.id, c.options?.extras])).toEqual([
      ['projectHomePage', { targetId: '2002' }],
    ]);
  });

  it.each([
    ['an empty list', { code: '0000', retList: [] }],
    ['a refusal', { code: '9999' }],
  ])('%s leaves the strip', async (_name, reply) => {
    kit(reply);
    await getHotProjectList(5);
    expect(el('hotProjectsContent').textContent).toBe('载入中');
  });
});
