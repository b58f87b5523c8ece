/*
 * Checks the sign-in, binding and weight gates against stored values, first the plain checks and
 * then the whole gates with their prompts. Each test gets a fresh kit, and values are stored
 * between calls because the gates keep nothing themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setItem, type StoreKey } from '../platform/store.ts';
import { openTestKit, type TestKit } from '../tools/pagetest.ts';
import * as gates from './gates.ts';

let kit: TestKit;
beforeEach(() => {
  kit = openTestKit({ view: 'pregnanthome' });
});

const opened = () => kit.opened();

describe('the gates read the store at every call', () => {
  // The text 'null' counts as on here, while the weight check below takes it as empty.
  it.each([
    [null, false],
    ['', false],
    ['false', false],
    ['undefined', false],
    ['true', true],
    ['1', true],
    ['null', true],
  ])('loginuser / isBindUser %j gives %j', (value, expected) => {
    if (value !== null) {
      setItem('loginuser', value);
      setItem('isBindUser', value);
    }
    expect(gates.checkLoginUser()).toBe(expected);
    expect(gates.checkBindUser()).toBe(expected);
  });

  // '0' is a known weight: the gate asks only whether a value is there, not whether it is
  // plausible.
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['undefined', false],
    ['NaN', false],
    ['52.5', true],
    ['0', true],
  ])('preWeight %j gives %j', (value, expected) => {
    if (value !== null) setItem('preWeight', value);
    expect(gates.checkPreweitgh()).toBe(expected);
  });

  it('a sign-in done elsewhere counts at the next call', () => {
    expect(gates.checkLoginUser()).toBe(false);
    setItem('loginuser', 'true');
    expect(gates.checkLoginUser()).toBe(true);
  });
});

describe('whole gates', () => {
  // The binding is tested first, so the first row passes without `loginuser`; the sign-in only
  // decides which prompt a refused user sees.
  it.each([
    [{ isBindUser: 'true' }, true, null],
    [{ loginuser: 'true', isBindUser: 'false' }, false, '身份认证后才可提供该服务'],
    [{}, false, '登录后才可提供该服务'],
  ])('binding gate with %j passes %j and shows %j', (stored, passes, text) => {
    for (const [k, v] of Object.entries(stored)) setItem(k as StoreKey, v);
    kit.answerDialogs(1);
    expect(gates.passBindingGate()).toBe(passes);
    expect(kit.dialogs().map((d) => d.content)).toEqual(text ? [text] : []);
    expect(opened()).toEqual([]);
  });

  it('pre-pregnancy weight gate', () => {
    kit.answerDialogs(1);
    expect(gates.passPreWeightGate()).toBe(false);
    expect(kit.dialogs()).toHaveLength(1);
    setItem('preWeight', '50');
    expect(gates.passPreWeightGate()).toBe(true);
    // Still one dialog: a gate that passes adds no prompt.
    expect(kit.dialogs()).toHaveLength(1);
  });
});
