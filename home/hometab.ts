// What both home tabs share (the pregnant woman's `pregnanthome`, the new mother's `momhome`): the
// blocks between the top of the tab and its entry row (carousel, welfare strip, special subject,
// medal fans, activities, news ticker), the blocks after it (topics strip, feed area, masters strip),
// the pop-up panel, the quick actions, the hidden sign-in button, the controls of these blocks, the
// events the tab hears and its load sequence. Each tab's own module adds its bars and entries.
//
// The tab is a host: the operations of the other subsystems find their blocks by id, so the ids
// below are an interface and keep their names.
import { openHelp } from '../accounts/help.ts';
import { getZlProductListForHome } from '../accounts/welfare.ts';
import { pageSize_recommendActivity, showNum_master, showNum_topic } from '../client/settings.ts';
import { getTopicContentList, getUserMasterList, stripIds } from '../community/strips.ts';
import { getZlTopNewListMultiple, openBreakingNews, tickerIds } from '../doctors/ticker.ts';
import { getRecommendActivityForHome, recommendActivityIds } from '../hospitals/activitystrip.ts';
import { html, type SafeHtml, setHtml } from '../platform/html.ts';
import { byIds, maybeById } from '../platform/ids.ts';
import { on, onEvent, onReady } from '../platform/page.ts';
import { reloadView } from '../platform/views.ts';
import { getAdAlertConfig } from '../shell/ads.ts';
import { getHomeBannerAd } from '../shell/banner.ts';
import { checkLoginUser } from '../shell/gates.ts';
import { showUnreadCount } from '../shell/messages.ts';
import { openNewPage, openPage } from '../shell/nav.ts';
import { mountPopAdPanel, popAdIds } from '../shell/popad.ts';
import { loginTip } from '../shell/prompts.ts';
import { bindSpecialSubject, blockIds, getBadgesFavorList, getTempFuncConfig, getTitles } from './blocks.ts';
import { type Feed, feedIds, mountHomeFeed } from './feed.ts';
import { mountQuickActions, quickActionIds } from '../shell/quickactions.ts';
import { bindSignInButton, signInButtonIds } from './signbutton.ts';

export type HomeKind = 'pregnant' | 'mom';

/** The pop-up ad position of both home tabs. */
export const HOME_AD_POSITION = 0;

/** The sign-in invitation that stands in a strip until it is filled. */
export const PLACEHOLDER_PICTURE = '../images/loginplaceholder.jpg';

/** The ids of the shared blocks; each tab spreads them into its own. */
export const homeTabIds = [
  'homeUpper',
  'homeLower',
  'adContent',
  'homeSlider',
  'zlProductsTitle',
  'zlProductsInnerHtml',
  'activityTitle',
  'breakingnewsBtn',
  'sm_index_title_10005',
  'topicListBtn',
  'homeFeed',
  'helpBtn_10004',
  'sm_index_title_10004',
  'masterListBtn',
  'messagesBtn',
  'unreadNotiSpotInMy',
  ...blockIds,
  ...recommendActivityIds,
  ...stripIds,
  ...tickerIds,
  ...feedIds,
  ...popAdIds,
  ...quickActionIds,
  ...signInButtonIds,
] as const;
const $ = byIds(homeTabIds);

/** A placeholder picture: with an id on the pregnant tab (a tap asks a guest, and everyone, to sign
 * in), without one on the new mother's (it reacts to nothing). */
function placeholder(id: string, kind: HomeKind): SafeHtml {
  return kind === 'pregnant'
    ? html`<img id="${id}" class="home-placeholder" src="${PLACEHOLDER_PICTURE}" alt="登录后查看更多内容">`
    : html`<img class="home-placeholder" src="${PLACEHOLDER_PICTURE}" alt="">`;
}

function heading(id: string, text: string): SafeHtml {
  return html`<button type="button" id="${id}" class="home-heading home-heading-link"><span>${text}</span><i class="home-arrow" aria-hidden="true"></i></button>`;
}

/** The blocks above the entry row: carousel, welfare strip, special subject, medal fans,
 * activities and the news ticker. */
export function upperBlocksHtml(kind: HomeKind): SafeHtml {
  return html`<div id="adContent" class="home-ad"><div id="homeSlider"></div></div>
<section class="home-block">
  ${heading('zlProductsTitle', '精选福利')}
  <div id="zlProductsInnerHtml" class="home-strip home-products">${placeholder('benifitsPlaceHolder', kind)}</div>
</section>
<div id="specialSubject" class="home-subject" hidden></div>
<section class="home-block">
  <h2 class="home-heading">勋章收集控</h2>
  <div id="badgeFavorInnerHtml">${placeholder('badgePlaceHolder', kind)}</div>
</section>
<section class="home-block">
  ${heading('activityTitle', '热门活动')}
  <div id="recommendActivityInnerHtml" class="home-strip home-activities"></div>
</section>
<div id="breakingnewsBtn" class="zl-ticker-row home-ticker" role="button" tabindex="0">
  <span class="zl-ticker-label">知澜头条</span>
  <div id="zlContents" class="zl-ticker"></div>
</div>`;
}

/** The two grey cards the topics strip shows until its first list. */
function topicPlaceholders(kind: HomeKind): SafeHtml {
  const first = kind === 'pregnant' ? '话题载入中...' : '载入中...';
  return html`<span class="topic-block topic-block-placeholder">${first}</span><span class="topic-block topic-block-placeholder"></span>`;
}

/** The blocks below the entry row: the topics strip, the feed area's host, the masters strip, the
 * hidden sign-in bar. */
export function lowerBlocksHtml(kind: HomeKind): SafeHtml {
  return html`<section class="home-block">
  <div class="home-heading-row">
    <h2 class="home-heading"><span id="sm_index_title_10005">大家在讨论</span></h2>
    <button type="button" id="topicListBtn" class="home-more">查看更多</button>
  </div>
  <div id="topicsContent" class="home-strip home-topics">${topicPlaceholders(kind)}</div>
</section>
<section id="homeFeed" class="home-feed"></section>
<section class="home-block">
  <div class="home-heading-row">
    <h2 class="home-heading"><button type="button" id="helpBtn_10004" class="home-help" data-helpurl="11"><span id="sm_index_title_10004">品质服务商</span><i class="home-question" aria-label="帮助"></i></button></h2>
    <button type="button" id="masterListBtn" class="home-more">查看更多</button>
  </div>
  <div id="mastersContent" class="home-strip home-masters"></div>
</section>
<div class="home-signbar" hidden>
  <button type="button" id="dailySignBtn" class="home-sign"><img src="../images/coin.png" alt=""><span>签到</span></button>
</div>`;
}

/** Opens a page for a signed-in user; a guest gets the login prompt. */
export function openForSignedIn(page: string): void {
  if (checkLoginUser()) openPage(page);
  else void loginTip();
}

export interface HomeTabOptions {
  kind: HomeKind;
  /** The tab's unread dots (the pink bar's, and the white header's on the pregnant tab). */
  dots: () => HTMLElement[];
  /** The message icons: each opens the message centre for a signed-in user. */
  messageIcons: () => HTMLElement[];
  /** Sent at script time between the medal fans and the special subject (the children's list). */
  afterBadges?: () => void;
  /** Run when ready between the carousel and the pop-up ad (the calendar). */
  afterBanner?: () => void;
}

export interface HomeTab {
  feed: Feed;
}

/**
 * Places the shared blocks into `homeUpper` and `homeLower`, binds them, listens to the tab's events,
 * and starts the load sequence: three requests at script time, the rest once the runtime is ready,
 * all without waiting for a reply.
 */
export function mountHomeTab(options: HomeTabOptions): HomeTab {
  const { kind } = options;
  setHtml($('homeUpper'), upperBlocksHtml(kind));
  setHtml($('homeLower'), lowerBlocksHtml(kind));
  const feed = mountHomeFeed($('homeFeed'));
  mountPopAdPanel();
  mountQuickActions();
  bindSignInButton();
  bindSpecialSubject();

  for (const icon of options.messageIcons()) on(icon, 'click', () => openForSignedIn('messageCenter'));
  on($('zlProductsTitle'), 'click', () => openPage('virtualaccount'));
  on($('activityTitle'), 'click', () => openPage('activity'));
  on($('breakingnewsBtn'), 'click', openBreakingNews);
  on($('topicListBtn'), 'click', () => openNewPage('topicList'));
  on($('masterListBtn'), 'click', () => openNewPage('masterList'));
  on($('helpBtn_10004'), 'click', openHelp);
  if (kind === 'pregnant') {
    // Whatever the login state: the strips' invitations lead to sign-in.
    for (const id of ['benifitsPlaceHolder', 'badgePlaceHolder'])
      on(maybeById(id), 'click', () => void loginTip());
  }

  onEvent('refreshpage', () => reloadView());
  onEvent('showUnreadSpot', () => showUnreadCount(options.dots()));
  onEvent('refreshTopic', () => void getTopicContentList(showNum_topic));
  onEvent('refreshMaster', () => void getUserMasterList(showNum_master));
  // refreshBigShot and refreshPushDoctor: the tab carries no doctor strips, so they are not heard.

  void getZlProductListForHome();
  void getBadgesFavorList();
  options.afterBadges?.();
  void getTempFuncConfig();
  onReady(() => {
    void getTitles();
    void getHomeBannerAd();
    options.afterBanner?.();
    void getAdAlertConfig(HOME_AD_POSITION);
    void getZlTopNewListMultiple();
    void getUserMasterList(showNum_master);
    void getTopicContentList(showNum_topic);
    feed.load();
    void getRecommendActivityForHome(pageSize_recommendActivity, 1, 1);
  });
  return { feed };
}
