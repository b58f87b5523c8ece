// The topic composer's steps (`addTopic`): the author row (the question composer shows it too), the
// three tag rows with their pickers, and the send `addTopicContent`. A picker writes its two store
// keys and fires its event here; the row then shows the stored description.
import dayjs from 'dayjs';
import { send } from '../client/send.ts';
import { isEmpty, isUnset } from '../client/values.ts';
import { html, pictureAddress, setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on, onEvent } from '../platform/page.ts';
import { getItem, setItem, type StoreKey } from '../platform/store.ts';
import { closeView, fireEvent, type ViewEvent } from '../platform/views.ts';
import { openNewPage } from '../shell/nav.ts';
import { showAlert } from '../ui/dialog.ts';

/** The author row: the stored avatar and name, and the time the page opened. */
export const authorRowIds = ['avatar', 'username', 'createtime'] as const;

/** The stored avatar as a picture address, or null when none is stored (or it is no picture's). */
export function storedAvatar(): string | null {
  const stored = getItem('user_info_avatar');
  return isEmpty(stored) ? null : pictureAddress(stored);
}

/** Fills the author row (also when nothing is stored: then no picture and no name; the picture is
 * hidden rather than drawn broken). */
export function showAuthorRow(now = new Date()): void {
  const $ = byIds(authorRowIds);
  const avatar = $('avatar', HTMLImageElement);
  const address = storedAvatar();
  if (address) avatar.src = address;
  else avatar.removeAttribute('src');
  avatar.hidden = address === null;
  $('username').textContent = getItem('user_info_username') ?? '';
  $('createtime').textContent = dayjs(now).format('YYYY-MM-DD HH:mm');
}

interface TagRow {
  /** The row's text, its edit and clear icons. */
  text: string;
  edit: string;
  clear: string;
  prompt: string;
  picker: string;
  event: ViewEvent;
  id: StoreKey;
  desc: StoreKey;
}

export const tagRows = {
  doctor: {
    text: 'choosedDoctor',
    edit: 'chooseDoctorOperIcon',
    clear: 'clearDoctorOperIcon',
    prompt: '请选择医生',
    picker: 'topic_selectDoctor',
    event: 'refreshDoctor',
    id: 'choosedDoctorId',
    desc: 'choosedDoctorDesc',
  },
  hospital: {
    text: 'choosedHospital',
    edit: 'chooseHospitalOperIcon',
    clear: 'clearHospitalOperIcon',
    prompt: '请选择医院',
    picker: 'topic_selectHospital',
    event: 'refreshHospital',
    id: 'choosedHospitalId',
    desc: 'choosedHospitalDesc',
  },
  project: {
    text: 'choosedProject',
    edit: 'chooseProjectOperIcon',
    clear: 'clearProjectOperIcon',
    prompt: '请选择项目',
    picker: 'topic_selectProject',
    event: 'refreshProject',
    id: 'choosedProjectId',
    desc: 'choosedProjectDesc',
  },
} as const satisfies Record<string, TagRow>;

export const topicComposerIds = [
  'topicTitle',
  'topicContent',
  'addTopicBtn',
  ...authorRowIds,
  'choosedDoctor',
  'chooseDoctorOperIcon',
  'clearDoctorOperIcon',
  'choosedHospital',
  'chooseHospitalOperIcon',
  'clearHospitalOperIcon',
  'choosedProject',
  'chooseProjectOperIcon',
  'clearProjectOperIcon',
] as const;

/** Empties the six tag keys (the composer's first step). */
export function initTopicParam(): void {
  for (const row of Object.values(tagRows)) {
    setItem(row.id, '');
    setItem(row.desc, '');
  }
}

function showRow(row: TagRow, chosen: boolean): void {
  const text = maybeById(row.text);
  if (chosen) {
    if (text) text.textContent = getItem(row.desc) ?? '';
  } else {
    setHtml(text, html`${row.prompt}<span class="cy-optional">（可选）</span>`);
  }
  const edit = maybeById(row.edit);
  const clear = maybeById(row.clear);
  if (edit) edit.hidden = chosen;
  if (clear) clear.hidden = !chosen;
}

/** Binds the rows: a tap on the text opens the picker, the clear icon empties the row, the picker's
 * event shows the stored description. */
export function bindTagRows(): void {
  for (const row of Object.values(tagRows) as TagRow[]) {
    on(maybeById(row.text), 'click', () => openNewPage(row.picker));
    on(maybeById(row.clear), 'click', () => {
      setItem(row.id, '');
      setItem(row.desc, '');
      showRow(row, false);
    });
    onEvent(row.event, () => showRow(row, true));
  }
}

/** The tag ids as the service takes them: the chosen doctor, hospital and project, in this order,
 * joined by "," (no empty places, no trailing comma). */
export function buildTagIds(doctor: string, hospital: string, project: string): string {
  return [doctor, hospital, project].filter((id) => id !== '').join(',');
}

let sending = false;

/**
 * `topic.addTopicContent`: the title, the text and the tag ids as the keys hold them. An empty title
 * and an empty text each say so (the title first) and nothing is sent. "0000" says "话题发表成功！",
 * then the poster's topic list reloads (the doctor's discussion tab, or the pregnant woman's home
 * tab) and the page closes. Taps while a topic is on its way send nothing more.
 */
export async function addTopicContent(): Promise<void> {
  if (sending) return;
  const $ = byIds(topicComposerIds);
  const title = $('topicTitle', HTMLInputElement).value;
  const content = $('topicContent', HTMLTextAreaElement).value;
  const refuse = (text: string) =>
    showAlert({ title: '提示', content: text, kind: 'info', buttons: ['我知道了'] });
  const noTitle = isUnset(title);
  const noContent = isUnset(content);
  if (noTitle) await refuse('请填写话题标题！');
  if (noContent) await refuse('请填写话题内容！');
  if (noTitle || noContent) return;
  sending = true;
  try {
    const tagIds = buildTagIds(
      getItem('choosedDoctorId') ?? '',
      getItem('choosedHospitalId') ?? '',
      getItem('choosedProjectId') ?? '',
    );
    const reply = await send(
      'topic.addTopicContent',
      { topicTitle: title, topicContent: content, tagIds },
      { session: true, user: 'signedIn', encode: ['topicTitle', 'topicContent'] },
    );
    if (reply?.code !== '0000') return;
    await showAlert({ title: '成功', content: '话题发表成功！', kind: 'success', buttons: ['我知道了'] });
    if (getItem('loginRole') === '3') fireEvent('discussList_doctorVersion', 'refreshcontent', {});
    else fireEvent('pregnanthome', 'refreshTopic', {});
    closeView();
  } finally {
    sending = false;
  }
}
