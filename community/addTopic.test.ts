// The topic composer and its pickers: the tag ids, the empty alerts, the send and what follows it, the
// hand-over of a choice, the pickers' lists and the filter bar.
import { describe, expect, it } from 'vitest';
import { getItem, setItem } from '../platform/store.ts';
import { type AnswerTable, openTestPage, type TestPage } from '../tools/pagetest.ts';
import { buildTagIds } from './topiccomposer.ts';
import { FILTER_MENUS } from './topicpickers.ts';

const signedIn = {
  userId: '104',
  sessionId: 's-104',
  loginuser: 'true',
  loginRole: '3',
  checkSessionValidCnt: '1',
  user_info_avatar: '../images/seed/doctor/01.png',
  user_info_username: '林慧敏',
};

let page: TestPage;
async function compose(answer: unknown = { code: '0000' }, store: Record<string, string> = signedIn) {
  page = await openTestPage({
    id: 'addTopic',
    views: ['indexForDoctor', 'discussList_doctorVersion', 'addTopic'],
    store: { choosedDoctorId: 'D2009', choosedProjectId: '2005', ...store },
    answers: { 'topic.addTopicContent': answer as any },
  });
  return page;
}
const text = (id: string) => page.$(id).textContent;
const shown = (id: string) => !page.$(id).hidden;

describe('the tag ids', () => {
  it.each([
    ['', '', '', ''],
    ['D2001', '', '', 'D2001'],
    ['', '1003', '', '1003'],
    ['', '', '2005', '2005'],
    ['D2001', '1003', '', 'D2001,1003'],
    ['D2001', '', '2005', 'D2001,2005'],
    ['', '1003', '2005', '1003,2005'],
    ['D2001', '1003', '2005', 'D2001,1003,2005'],
  ])('doctor "%s", hospital "%s", project "%s" give "%s"', (doctor, hospital, project, ids) => {
    expect(buildTagIds(doctor, hospital, project)).toBe(ids);
  });
});

describe('the topic composer', () => {
  it('opens without tags, whatever the keys held, with the stored author and the time', async () => {
    await compose();
    for (const key of [
      'choosedDoctorId',
      'choosedDoctorDesc',
      'choosedHospitalId',
      'choosedHospitalDesc',
      'choosedProjectId',
      'choosedProjectDesc',
    ] as const)
      expect(getItem(key)).toBe('');
    expect(page.$('avatar').getAttribute('src')).toBe('../images/seed/doctor/01.png');
    expect(text('username')).toBe('林慧敏');
    expect(text('createtime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(text('choosedDoctor')).toBe('请选择医生（可选）');
    expect([shown('chooseDoctorOperIcon'), shown('clearDoctorOperIcon')]).toEqual([true, false]);
    expect(page.$('choosedHospital').closest('li')!.hidden).toBe(true);
  });

  // Sign-in and sign-out clear the keys to ""; the placeholder picture must not stay either.
  it.each<[string, Record<string, string>, string | null, string]>([
    ['never stored', {}, null, ''],
    ['cleared at sign-in', { user_info_avatar: '', user_info_username: '' }, null, ''],
    ['"null"', { user_info_avatar: 'null', user_info_username: '小满妈妈' }, null, '小满妈妈'],
    ['a script address', { user_info_avatar: 'javascript:alert(1)', user_info_username: '我' }, null, '我'],
    [
      'the default avatar',
      { user_info_avatar: '../images/unknown2-512.png', user_info_username: '我' },
      '../images/unknown2-512.png',
      '我',
    ],
  ])('avatar %s: the picture shown only with an address, never broken', async (_case, keys, src, name) => {
    await compose(undefined, { userId: '104', sessionId: 's-104', ...keys });
    const avatar = page.$('avatar') as HTMLImageElement;
    expect([avatar.hidden, avatar.getAttribute('src')]).toEqual(src === null ? [true, null] : [false, src]);
    expect(text('username')).toBe(name);
  });

  it('a row opens its picker; the picker’s event shows the description; clearing empties the row and its keys', async () => {
    await compose();
    page.tap('choosedDoctor');
    page.tap('choosedProject');
    expect(page.opened()).toEqual(['topic_selectDoctor', 'topic_selectProject']);
    setItem('choosedDoctorId', 'D2009');
    setItem('choosedDoctorDesc', '许静(主治医师)');
    page.deliver('refreshDoctor');
    expect(text('choosedDoctor')).toBe('许静(主治医师)');
    expect([shown('chooseDoctorOperIcon'), shown('clearDoctorOperIcon')]).toEqual([false, true]);
    page.tap('clearDoctorOperIcon');
    expect(text('choosedDoctor')).toBe('请选择医生（可选）');
    expect([getItem('choosedDoctorId'), getItem('choosedDoctorDesc')]).toEqual(['', '']);
    expect([shown('chooseDoctorOperIcon'), shown('clearDoctorOperIcon')]).toEqual([true, false]);
  });

  it.each([
    ['both empty', '', '', ['请填写话题标题！', '请填写话题内容！']],
    ['no title', 'undefined', '正文', ['请填写话题标题！']],
    ['no text', '标题', 'NaN', ['请填写话题内容！']],
  ])('%s: the alerts, the title’s first, and nothing sent', async (_n, title, content, alerts) => {
    await compose();
    page.type('topicTitle', title);
    page.type('topicContent', content);
    page.tap('addTopicBtn');
    await page.settle();
    expect(page.alerts()).toEqual(alerts.map((a) => ['提示', a]));
    expect(page.dialogs().map((d) => d.buttons)).toEqual(alerts.map(() => ['我知道了']));
    expect(page.sent).toEqual([]);
  });

  it('sends the title, the text and the tags as the keys hold them; a doctor’s topic reloads his discussion tab', async () => {
    await compose();
    setItem('choosedDoctorId', 'D2009');
    setItem('choosedProjectId', '2005');
    page.type('topicTitle', ' ');
    page.type('topicContent', '孕晚期 水肿');
    page.tap('addTopicBtn');
    page.tap('addTopicBtn');
    await page.settle();
    expect(page.methods()).toEqual(['topic.addTopicContent']);
    expect(page.requests('topic.addTopicContent')[0]!.fields).toMatchObject({
      sessionId: 's-104',
      userId: '104',
      topicTitle: '%20',
      topicContent: '%E5%AD%95%E6%99%9A%E6%9C%9F%20%E6%B0%B4%E8%82%BF',
      tagIds: 'D2009,2005',
    });
    expect(page.alerts()).toEqual([['成功', '话题发表成功！']]);
    expect(page.hostCalls().map((c) => [c.op, c.id, c.options?.name])).toEqual([
      ['fire', 'discussList_doctorVersion', 'refreshcontent'],
      ['close', 'addTopic', undefined],
    ]);
  });

  it.each([
    ['a new mother', '2'],
    ['a pregnant woman', '1'],
  ])('%s’s topic reloads the pregnant woman’s home tab', async (_n, role) => {
    await compose(undefined, { ...signedIn, loginRole: role });
    page.type('topicTitle', '标题');
    page.type('topicContent', '内容');
    page.tap('addTopicBtn');
    await page.settle();
    expect(page.hostCalls('fire').map((c) => [c.id, c.options.name])).toEqual([
      ['pregnanthome', 'refreshTopic'],
    ]);
  });

  it.each([
    ['"21"', { code: '21', message: '登录已失效' }, ['login']],
    ['another code', { code: '1001', message: '标题太长' }, []],
    ['a lost reply', 'network', []],
  ])('%s: no dialog, the text stays and the page is ready to send again', async (_n, reply, opened) => {
    await compose(reply);
    page.type('topicTitle', '标题');
    page.type('topicContent', '内容');
    page.tap('addTopicBtn');
    await page.settle();
    expect(page.alerts()).toEqual([]);
    expect(page.opened()).toEqual(opened);
    expect(page.closed()).toEqual([]);
    expect((page.$('topicTitle') as HTMLInputElement).value).toBe('标题');
    expect((page.$('topicContent') as HTMLTextAreaElement).value).toBe('内容');
    page.tap('addTopicBtn');
    await page.settle();
    expect(page.methods()).toEqual(['topic.addTopicContent', 'topic.addTopicContent']);
  });
});

describe('the pickers', () => {
  const doctor = (n: number, more: Record<string, unknown> = {}) => ({
    doctorId: `D20${n}`,
    doctorName: '许静',
    actorName: '主治医师',
    hospitalName: '青禾市妇女儿童保健中心',
    discussScore: '9.7',
    photoPic: '../images/seed/doctor/09.png',
    ...more,
  });
  async function pick(id: string, answers: AnswerTable) {
    page = await openTestPage({ id, views: ['index', 'addTopic', id], store: { userId: '104' }, answers });
    return page;
  }
  const rows = (listId: string) => [...page.$(listId).querySelectorAll<HTMLElement>('.cy-pick')];

  it('the doctor picker asks for recommended doctors ten a page and draws each row', async () => {
    await pick('topic_selectDoctor', {
      'doctor.getPushDoctorListWithPage': {
        code: '0000',
        retList: [doctor(9), doctor(5, { photoPic: 'null' })],
      },
    });
    expect(page.requests('doctor.getPushDoctorListWithPage')[0]!.fields).toMatchObject({
      userType: '1',
      pageSize: '10',
      pageNum: '1',
      userId: '104',
    });
    const [first, second] = rows('pushDoctorListType1Content');
    expect(first!.querySelector('.cy-pick-name')!.textContent).toBe('许静(主治医师)');
    expect(first!.querySelector('.cy-pick-badge')!.getAttribute('src')).toBe('../images/badge01.png');
    expect(first!.querySelector('.cy-pick-sub')!.textContent).toBe('青禾市妇女儿童保健中心');
    expect(first!.querySelector('.cy-pick-score')!.textContent).toBe('消耗9.7糖果');
    expect(second!.querySelector('.qh-card-avatar')!.getAttribute('src')).toBe('../images/unknown2-512.png');
    expect(shown('loadmoreBtn')).toBe(true);
  });

  it('a chosen doctor: the keys, refreshDoctor at the composer, then the picker closes', async () => {
    await pick('topic_selectDoctor', {
      'doctor.getPushDoctorListWithPage': { code: '0000', retList: [doctor(9)] },
    });
    rows('pushDoctorListType1Content')[0]!.click();
    expect([getItem('choosedDoctorId'), getItem('choosedDoctorDesc')]).toEqual(['D209', '许静(主治医师)']);
    expect(page.hostCalls().map((c) => [c.op, c.id, c.options?.name])).toEqual([
      ['fire', 'addTopic', 'refreshDoctor'],
      ['close', 'topic_selectDoctor', undefined],
    ]);
  });

  it('an empty first page keeps the six placeholder rows and shows "没有更多了"', async () => {
    await pick('topic_selectDoctor', { 'doctor.getPushDoctorListWithPage': { code: '0000', retList: [] } });
    expect(page.$('pushDoctorListType1Content').querySelectorAll('.cy-pick-placeholder')).toHaveLength(6);
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
  });

  it('the project picker: hot projects, a tap hands over the project and its name; no filter bar', async () => {
    await pick('topic_selectProject', {
      'project.getHotProjectListWithPage': [
        {
          code: '0000',
          retList: [
            {
              projectId: 2005,
              projectName: '四维彩超（系统超声检查）',
              projectPic: '',
              hospitalName: '青禾市第一医院',
              discussScore: '9.4',
            },
          ],
        },
        { code: '0000', retList: [] },
      ],
    });
    expect(page.$('filterBar').hidden).toBe(true);
    const [row] = rows('projectsListContent');
    expect(row!.querySelector('img')).toBeNull();
    expect(row!.querySelector('.cy-pick-score')!.textContent).toBe('9.4');
    page.tap('loadmoreBtn');
    await page.settle();
    expect([shown('loadmoreBtn'), shown('recordBottom')]).toEqual([false, true]);
    row!.click();
    expect([getItem('choosedProjectId'), getItem('choosedProjectDesc')]).toEqual([
      '2005',
      '四维彩超（系统超声检查）',
    ]);
    expect(page.hostCalls('fire').map((c) => [c.id, c.options.name])).toEqual([
      ['addTopic', 'refreshProject'],
    ]);
  });

  it('the filter bar holds the three menus with their entries; a choice changes nothing', async () => {
    await pick('topic_selectDoctor', {
      'doctor.getPushDoctorListWithPage': { code: '0000', retList: [doctor(9)] },
    });
    expect([...page.$('filterBar').querySelectorAll('.cy-filter')].map((b) => b.textContent)).toEqual([
      '地域',
      '特色',
      '智能排序',
    ]);
    expect(FILTER_MENUS[0]!.entries).toHaveLength(11);
    const menu = (i: number) =>
      [...document.querySelectorAll(`#filterMenu${i} .cy-menu-entry`)].map((e) => e.textContent);
    expect(menu(1)).toEqual(['爱婴医院', '抢救中心', '孕产妇', '新生儿', '产前诊断', '导乐助娩', '梅毒乙肝']);
    expect(menu(2)).toEqual(['综合评分', '访问量', '关注量']);
    document.querySelector<HTMLElement>('#filterMenu2 .cy-menu-entry')!.click();
    await page.settle();
    expect(page.methods()).toEqual(['doctor.getPushDoctorListWithPage']);
  });

  it('the hospital picker asks for nothing and chooses nothing', async () => {
    await pick('topic_selectHospital', {});
    expect(page.sent).toEqual([]);
    expect(document.querySelectorAll('.cy-pick-sample')).toHaveLength(3);
    document.querySelector<HTMLElement>('.cy-pick-sample')!.click();
    expect(page.hostCalls()).toEqual([]);
  });
});
