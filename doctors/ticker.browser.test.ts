// The ticker in a real browser: the titles run upward through the one-line window, one pixel every
// 85 ms, from below its lower edge until the last has left at the top.
import { afterEach, beforeAll, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { renderTicker, runMs } from './ticker.ts';

beforeAll(async () => {
  const style = document.createElement('style');
  style.textContent = await commands.readFile('doctors/ticker.css');
  document.head.append(style);
});
afterEach(() => document.body.replaceChildren());

it('runs the titles upward at one pixel a step, and restarts on a new list', () => {
  const box = document.createElement('div');
  box.id = 'zlContents';
  box.className = 'zl-ticker';
  box.style.width = '200px';
  document.body.append(box);
  renderTicker([
    { topTitle: '元旦假期门诊安排' },
    { topTitle: '接种流感疫苗，孕妈也可以' },
    { topTitle: '孕期补铁' },
  ]);
  expect(box.clientHeight).toBe(12);
  const track = box.querySelector<HTMLElement>('.zl-ticker-track')!;
  expect(track.scrollHeight).toBe(36);
  const [run] = track.getAnimations();
  expect(run!.effect!.getTiming()).toMatchObject({
    duration: runMs(12, 36),
    iterations: Number.POSITIVE_INFINITY,
  });
  const frames = (run!.effect as KeyframeEffect).getKeyframes().map((k) => k.transform);
  expect(frames).toEqual(['translateY(12px)', 'translateY(-36px)']);
  expect(runMs(12, 36)).toBe(48 * 85);

  renderTicker([{ topTitle: '新年第一课：科学备孕从今天开始' }]);
  expect(run!.playState).toBe('idle');
  const [next] = box.querySelector<HTMLElement>('.zl-ticker-track')!.getAnimations();
  expect(next!.effect!.getTiming().duration).toBe(runMs(12, 12));
});
