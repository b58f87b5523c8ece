// The "my" tab's barcode through the real renderer (canvas), which jsdom lacks.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUserInfoForMyPage } from './refresh.ts';

/**
 * The tip starts hidden, so finding it visible later shows that the refresh revealed it. This
 * fixture has no avatar element; the barcode picture, the tip and the nickname are the whole page.
 */
function fixture(): { code: HTMLImageElement; tip: HTMLElement } {
  document.body.replaceChildren();
  const code = document.createElement('img');
  code.id = 'imgcode';
  const tip = document.createElement('p');
  tip.id = 'needBindTip';
  tip.hidden = true;
  const name = document.createElement('span');
  name.id = 'userNameText';
  document.body.append(code, tip, name);
  return { code, tip };
}

/**
 * The mock builds a new Response per call because a response body can be read once; a shared one
 * would fail on a second request.
 */
function answer(retObj: unknown): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ code: '0000', retObj, retList: [{ helpUrl: 'x' }] }))),
  );
}

// The page's storage outlasts a test: isNewUser set to "no" by the first would otherwise still be
// there in the second.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('handbook barcode', () => {
  it('draws the handbook number as a picture', async () => {
    localStorage.setItem('userId', '101');
    const { code, tip } = fixture();
    answer({ barCode: 'QH20240218007', userName: '小满妈妈' });
    await getUserInfoForMyPage();
    // Polling allows for a picture whose address is set after the awaited call has resolved.
    await expect.poll(() => code.src).toMatch(/^data:image\//);
    expect(code.style.opacity).toBe('');
    expect(tip.hidden).toBe(true);
    expect(localStorage.getItem('isNewUser')).toBe('no');
  });

  it('without a handbook: the faint placeholder barcode and the tip', async () => {
    const { code, tip } = fixture();
    answer({ barCode: null });
    await getUserInfoForMyPage();
    await expect.poll(() => code.src).toMatch(/^data:image\//);
    expect(code.style.opacity).toBe('0.1');
    expect(tip.hidden).toBe(false);
  });
});
