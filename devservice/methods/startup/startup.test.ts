// The guide switch and the version check, as the service's configuration has them and as a test
// sets them.
import { describe, expect, it } from 'vitest';
import { type StandIn, standIn } from '../../harness.ts';
import { builtVersion } from './version.ts';

/**
 * Both helpers call without a session, as neither start-up method asks for a user.
 */
const guide = async (s: StandIn) => s.call('discover.getActivityNewPageConfig');
const version = async (s: StandIn) => s.call('system.getSystemAppInfo');

describe('start-up stand-in', () => {
  it('answers no guide and the built version by default', async () => {
    const s = await standIn();
    // Compares the whole record, so the picture and heading stored in the configuration row are
    // checked along with the flag.
    expect((await guide(s)).retObj).toEqual({
      pageFlag: '1',
      pageBg: '../images/guide-bg.svg',
      pageSlogan: '<span>本周活动预告</span>',
    });
    const info = (await version(s)).retObj;
    expect(info.appVersion).toBe(builtVersion());
    expect('forceUpdate' in info).toBe(false);
    expect(info.appDownUrl).toMatch(/\/update\//);
  });

  it.each([
    [{ guide: '0' }, (r: any) => expect(r.retObj.pageFlag).toBe('0')],
    [{ guide: 'null' }, (r: any) => expect(r.retObj.pageFlag).toBeNull()],
    [{ guide: 'none' }, (r: any) => expect(r.retObj).toBeNull()],
    [{ guide: 'fail' }, (r: any) => expect(r.code).not.toBe('0000')],
  ])('guide switch %o', async (body, check) => {
    const s = await standIn();
    await s.testRoute('startup', body);
    check(await guide(s));
  });

  it('offers another version, mandatory or not, or no usable reply', async () => {
    const s = await standIn();
    await s.testRoute('startup', { version: '9.9.9', forceUpdate: 'true' });
    expect((await version(s)).retObj).toMatchObject({ appVersion: '9.9.9', forceUpdate: 'true' });
    // The route updates only the columns named in the body, so the version set above stays. The
    // steps build on each other: `versionReply` comes last because "none" and "fail" are answered
    // before the version or `forceUpdate` is looked at.
    await s.testRoute('startup', { forceUpdate: 'null' });
    expect((await version(s)).retObj.forceUpdate).toBeNull();
    await s.testRoute('startup', { versionReply: 'none' });
    expect((await version(s)).retObj).toBeNull();
    await s.testRoute('startup', { versionReply: 'fail' });
    expect((await version(s)).code).not.toBe('0000');
  });

  it('settings belong to one service', async () => {
    const [a, b] = [await standIn(), await standIn()];
    await a.testRoute('startup', { guide: '0' });
    expect((await guide(a)).retObj.pageFlag).toBe('0');
    expect((await guide(b)).retObj.pageFlag).toBe('1');
  });
});
