// The due-date page: the user picks her expected date of delivery, which stays on the phone only. A
// date the pregnancy cannot have (more than 280 days ahead, today or past) is refused with its reason;
// the due date the phone had stays, except for a guest who has not settled the week question yet: her
// due date and its count are emptied, so the home tab starts over from the default and asks again. An
// accepted date stores the due date with the week, day and days left of the setup count, and the
// pregnant woman's tab container starts over with it.
import { isOff } from '../client/values.ts';
import { byIds } from '../platform/ids.ts';
import { on, onReady } from '../platform/page.ts';
import { getItem, setItem } from '../platform/store.ts';
import { back } from '../platform/views.ts';
import { clearotherpage, openPage } from '../shell/nav.ts';
import { sorryAlert } from '../shell/prompts.ts';
import { checkrecordDateContent } from '../shell/validators.ts';
import { enableSwipeBack } from '../ui/swipeback.ts';
import { bindDateField, dateOfField } from './datefield.ts';
import { weekQuestionOpen } from './onboarding.ts';
import { PREGNANCY_MS, type SetupDay, setupDayOf } from './pregnancy.ts';

export const ids = [
  'backBtn',
  'ipDate1',
  'calcexpectedbirthdayBtn',
  'role1entermainpageBtn',
  'bindIdentityAndLoginBtn',
] as const;
const $ = byIds(ids);

/** The due date and the count derived from it. */
const dueDateKeys = [
  'remainDays',
  'pregnantWeek',
  'pregnantWeekDay',
  'expectDate',
  'startPregnantDate',
] as const;

export const tooFarText = '亲！预产期太久远了，先怀孕吧~';
export const bornText = '亲！宝宝都出生了吧~';

/** What the setup count says of a due date: accepted with its week, day and days left, or why not. */
export function judgeDueDate(due: number, now = Date.now()): SetupDay | 'tooFar' | 'born' {
  const setup = setupDayOf(due, now);
  if (setup.remain > 279) return 'tooFar';
  if (setup.remain < 0) return 'born';
  return setup;
}

export function mount(): void {
  const field = $('ipDate1', HTMLInputElement);
  bindDateField(field);
  let leaving = false;

  function confirm(): void {
    if (leaving) return;
    const text = field.value;
    if (!checkrecordDateContent(text)) {
      void sorryAlert('请输入预产期');
      return;
    }
    const due = dateOfField(text);
    const verdict = judgeDueDate(due);
    if (verdict === 'tooFar' || verdict === 'born') {
      // A signed-in user's due date, or one a guest has settled, stays as it was; a guest still to be
      // asked starts over.
      if (weekQuestionOpen()) {
        for (const key of dueDateKeys) setItem(key, '');
      }
      void sorryAlert(verdict === 'tooFar' ? tooFarText : bornText);
      return;
    }
    leaving = true;
    setItem('remainDays', verdict.remain);
    setItem('expectDate', due);
    setItem('startPregnantDate', due - PREGNANCY_MS);
    setItem('pregnantWeek', verdict.week);
    setItem('pregnantWeekDay', verdict.day);
    setItem('isNewUser', 'no');
    clearotherpage('index');
  }

  on($('role1entermainpageBtn'), 'click', confirm);
  on($('calcexpectedbirthdayBtn'), 'click', () => openPage('calcexpectedbirthday'));
  on($('backBtn'), 'click', () => back());
  enableSwipeBack();

  onReady(() => {
    const link = $('bindIdentityAndLoginBtn');
    if (isOff(getItem('loginuser'))) {
      on(link, 'click', (ev) => {
        ev.preventDefault();
        clearotherpage('login');
      });
    } else if (isOff(getItem('isBindUser'))) {
      on(link, 'click', (ev) => {
        ev.preventDefault();
        openPage('userinfo');
      });
    } else link.hidden = true;
  });
}
