/*
 * Tests the download and install of update packages with a stubbed `fetch`, so no network is
 * needed. The download tests follow an address through parsing, naming and saving, while the
 * install tests write their package files directly with a chosen source address. That stored
 * source joins the two halves: `downloadFile` records it, and `installPackage` compares its origin
 * with the page's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSource, readAsDataURL, writeFile } from './files.ts';
import { downloadFile, installPackage } from './runtime.ts';
import { hostCalls, resetHost } from './testing.ts';

afterEach(() => vi.unstubAllGlobals());

function serve(status: number, body = 'PK\u0003\u0004package') {
  // The response is built inside the function because a body can be read only once, so each call
  // needs its own.
  const fn = vi.fn(async () => new Response(status === 200 ? body : 'no', { status }));
  vi.stubGlobal('fetch', fn);
  return fn;
}

describe('downloadFile', () => {
  it('saves into a folder under the address file name and remembers where it came from', async () => {
    serve(200);
    // Only the path gives the name: `?v=2` drops out and `%20` becomes a space, while the stored
    // source keeps the address as it was encoded.
    const r = await downloadFile(`${location.origin}/update/app%201.wgt?v=2`, '_doc/update/');
    expect(r).toEqual({ ok: true, path: '_doc/update/app 1.wgt', status: 200 });
    expect(await fileSource('_doc/update/app 1.wgt')).toBe(`${location.origin}/update/app%201.wgt?v=2`);
    expect(await readAsDataURL('_doc/update/app 1.wgt')).toMatch(/^data:/);
  });

  it.each([
    [404, { ok: false, status: 404 }],
    [500, { ok: false, status: 500 }],
  ])('reports status %i', async (status, expected) => {
    serve(status);
    expect(await downloadFile(`${location.origin}/x.wgt`, '_doc/update/')).toEqual(expected);
  });

  it('refuses addresses that are not http(s), and a file name that climbs out', async () => {
    const fetch = serve(200);
    expect(await downloadFile('javascript:alert(1)', '_doc/update/')).toEqual({ ok: false, status: 0 });
    expect(fetch).not.toHaveBeenCalled();
    // `%2F` does not split a URL path, so the last segment decodes to `../../evil.wgt` and is then
    // cut to `evil.wgt`.
    expect(await downloadFile(`${location.origin}/a/..%2F..%2Fevil.wgt`, '_doc/update/')).toEqual({
      ok: true,
      path: '_doc/update/evil.wgt',
      status: 200,
    });
  });
});

describe('installPackage', () => {
  it('fails honestly for a missing package or one from another origin, and runs nothing', async () => {
    resetHost();
    expect(await installPackage('_doc/update/none.wgt')).toMatchObject({ ok: false, code: 1 });
    await writeFile('_doc/update/evil.wgt', new Blob(['x']), 'https://evil.example/app.wgt');
    expect(await installPackage('_doc/update/evil.wgt')).toMatchObject({ ok: false, code: 2 });
    // With no source address given, the package ends with the same code 2 as one from a foreign
    // origin.
    await writeFile('_doc/update/plain.wgt', new Blob(['x']));
    expect(await installPackage('_doc/update/plain.wgt')).toMatchObject({ ok: false, code: 2 });
    expect(hostCalls().filter((c) => c.op === 'checkNewerBuild')).toHaveLength(0);
  });

  it('is ok only when the service serves a newer build', async () => {
    await writeFile('_doc/update/app.wgt', new Blob(['x']), `${location.origin}/app.wgt`);
    resetHost({ newerBuild: false });
    const same = await installPackage('_doc/update/app.wgt');
    expect(same.ok).toBe(false);
    expect(same.code).toBe(3);
    expect(same.message).toBeTruthy();
    // This reset changes only the host's answer; the package saved above is still there for the
    // second install.
    resetHost({ newerBuild: true });
    expect(await installPackage('_doc/update/app.wgt')).toEqual({ ok: true });
  });
});
