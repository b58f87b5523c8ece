// "项目主页" (`projectHomePage`): one service project: its picture, name, price and follow state, its
// score, hospital, service telephone and address with map navigation, its description and counters,
// the users' comments with the comment bar and the heart, and the pop-up ad of position 7. Every
// opening counts a view.
import { pageSize_project } from '../client/settings.ts';
import { send } from '../client/send.ts';
import { hasFields, isBlank, isMissing, textOf } from '../client/values.ts';
import { html, setHtml } from '../platform/html.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { sanitize } from '../platform/sanitize.ts';
import { setItem } from '../platform/store.ts';
import { back, extras } from '../platform/views.ts';
import { bindFollowButtons, followButtonIds, showCareState } from '../community/follows.ts';
import { type ContactRows, contactIds, contactRows } from '../hospitals/contact.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { pictureOr } from '../shell/cards.ts';
import { formatNum } from '../shell/cleaners.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { commentArea, commentIds } from './comments.ts';
import './keys.ts';

export const PROJECT_HOME_AD_POSITION = 7;

const textIds = ['projectName', 'discussScore', 'hospitalName'] as const;
const counterIds = ['views', 'ups', 'comments'] as const;

export const ids = [
  'backBtn',
  'projectPic',
  'projectPrice',
  'projectContent',
  ...textIds,
  ...contactIds,
  ...counterIds,
  ...followButtonIds,
  ...commentIds,
  ...popAdIds,
] as const;
const $ = byIds(ids);

/** The follow kind of a project. */
const PROJECT = 1;

/** The price as shown: "¥", thousands separated by commas and two decimals, further decimals cut
 * (2680 "¥2,680.00", 1234.567 "¥1,234.56"). A price that is no number shows nothing. */
export function priceText(price: unknown): string {
  const text = typeof price === 'number' ? (Number.isFinite(price) ? String(price) : '') : price;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return '';
  return `¥${formatNum(text.trim())}`;
}

/** What the page keeps of the project it shows, and its telephone and address rows. */
let projectId: string | null = null;
let contact: ContactRows | null = null;

/** Draws the record: follow state, texts, picture, price, description, counters, telephone, place
 * (the telephone and address rows are the hospital page's, hospitals/contact.ts). */
export function renderProject(p: Record<string, unknown>): void {
  showCareState(p.isCare);
  for (const id of textIds) $(id).textContent = textOf(p[id]);
  const picture = pictureOr(p.projectPic, isMissing, null);
  if (picture) $('projectPic', HTMLImageElement).src = picture;
  $('projectPrice').textContent = priceText(p.projectPrice);
  setHtml($('projectContent'), sanitize(p.projectContent));
  for (const id of counterIds) {
    setHtml($(id), html`<i class="ph-count-icon ph-icon-${id}" aria-hidden="true"></i>${p[id] ?? ''}`);
  }
  contact?.show({
    telephone: p.servicePhone,
    address: p.address,
    longitude: p.longitude,
    latitude: p.latitude,
  });
}

/** `project.getHotProjectById` with `projectId`, `userId` when signed in and the session (the follow
 * state is the viewer's): a record draws the page; anything else leaves the placeholders. */
export async function getHotProjectById(id: string): Promise<void> {
  const reply = await send(
    'project.getHotProjectById',
    { projectId: id },
    { user: 'signedIn', session: true },
  );
  if (reply?.code !== '0000' || !hasFields(reply.retObj)) return;
  renderProject(reply.retObj);
}

export function mount(): void {
  projectId = null;
  contact = contactRows();
  enableSwipeBack();
  mountPopAdPanel();
  const comments = commentArea('project', { pageSize: pageSize_project });
  on($('backBtn'), 'click', () => back());
  bindFollowButtons(() => (projectId === null ? null : { id: projectId, type: PROJECT }));
  onReady(() => {
    const { targetId } = extras<{ targetId?: unknown }>();
    if (isBlank(targetId) || typeof targetId === 'object') return;
    projectId = String(targetId);
    setItem('projectId', projectId);
    void getHotProjectById(projectId);
    comments.open(projectId);
    void getAdAlertConfig(PROJECT_HOME_AD_POSITION);
  });
}
