// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { afterEach, describe, expect, test } from 'vitest';
import appJson from '../config/app.json';
import { assetReferences } from '../src/config/assetReferences';
import { parseAppConfig } from '../src/config/schema';
import { assetMiddleware, leftOutReport, selectAssets } from './vite-app-assets';

const config = parseAppConfig(appJson);
const header = 'downloaded_assets/file_1702755533307.jpg';
/**
 * assetFolder records each folder as soon as it exists, so afterEach can remove it even when
 * extras or the test itself throws.
 */
const dirs: string[] = [];

/** This app's asset folder, every named file a small stand-in, plus what `extras` adds. */
function assetFolder(extras: (root: string) => void = () => undefined): string {
  const root = mkdtempSync(path.join(tmpdir(), 'app-assets-'));
  dirs.push(root);
  for (const { asset } of assetReferences(config)) {
    mkdirSync(path.dirname(path.join(root, asset)), { recursive: true });
    // The content is the file's own asset path, so a served body tells which file was read.
    writeFileSync(path.join(root, asset), asset);
  }
  extras(root);
  return root;
}

afterEach(() => {
  // splice(0) empties the list while handing over its folders, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the files the build takes from the asset folder', () => {
  test('every named picture once, and nothing besides when nothing else is there', () => {
    const selection = selectAssets(config, assetFolder());
    // A picture named by several fields must appear once, at its first mention. The Set here and
    // the Map in selectAssets both keep insertion order, so the order is compared too.
    expect(selection.shipped.map((s) => s.asset)).toEqual([
      ...new Set(assetReferences(config).map((r) => r.asset)),
    ]);
    expect(selection.leftOut).toEqual([]);
    expect(leftOutReport(selection)).toEqual({ info: [], warnings: [] });
  });

  test('a named picture reached through a link inside the folder is taken from its target', () => {
    const root = assetFolder((dir) => {
      // The picture has to go first, since symlinkSync fails on an existing path. The link's
      // target is read from the link's own folder, so it means downloaded_assets/real.jpg.
      rmSync(path.join(dir, header));
      writeFileSync(path.join(dir, 'downloaded_assets', 'real.jpg'), 'real');
      symlinkSync('real.jpg', path.join(dir, header));
    });
    const shipped = selectAssets(config, root).shipped.find((s) => s.asset === header);
    expect(shipped?.file).toBe(path.join(root, 'downloaded_assets', 'real.jpg'));
  });

  test('counts what it leaves out past the first five, and names every link that leaves the folder', () => {
    const root = assetFolder((dir) => {
      for (const name of ['a.txt', 'b.txt', 'c.txt', 'd.txt', 'e.txt', 'f.txt'])
        writeFileSync(path.join(dir, name), name);
      symlinkSync('/etc', path.join(dir, 'downloaded_assets', 'etc'));
      // This target would lie inside the folder but does not exist, so it cannot be resolved and
      // counts as leading outside.
      symlinkSync(path.join(dir, 'missing'), path.join(dir, 'dangling'));
    });
    // Six text files and two links make 8; five are listed, which leaves 3. The linked folder
    // counts as one entry because the walk does not enter it. d.txt sorts before dangling because
    // a dot comes before a letter.
    expect(leftOutReport(selectAssets(config, root))).toEqual({
      info: [
        'app-assets: left out 8 files of the asset folder that the configuration does not name: a.txt, b.txt, c.txt, d.txt, dangling and 3 more',
      ],
      warnings: [
        'app-assets: refused dangling, a link that leads outside the asset folder',
        'app-assets: refused downloaded_assets/etc, a link that leads outside the asset folder',
      ],
    });
  });
});

describe('the dev server', () => {
  const get = async (root: string, url: string) => {
    const middleware = assetMiddleware(() => selectAssets(config, root), '/');
    const body = new PassThrough();
    const chunks: Buffer[] = [];
    body.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The stream doubles as the response, so the middleware can end it or pipe a file into it.
    // Headers are discarded, so these tests cannot check them.
    const res = Object.assign(body, { statusCode: 200, setHeader: () => res }) as unknown as ServerResponse;
    const ended = new Promise<void>((resolve) => body.on('finish', resolve));
    let passedOn = false;
    // A request that is passed on must end the body here, or the await below would never resolve.
    middleware({ url } as unknown as IncomingMessage, res, () => {
      passedOn = true;
      body.end();
    });
    await ended;
    return { status: res.statusCode, body: Buffer.concat(chunks).toString(), passedOn };
  };

  test('serves the named pictures, and nothing else of the folder', async () => {
    const root = assetFolder((dir) => {
      writeFileSync(path.join(dir, 'downloaded_assets', '.env'), 'SECRET');
    });
    expect(await get(root, `/${header}?v=1`)).toEqual({ status: 200, body: header, passedOn: false });
    expect(await get(root, '/downloaded_assets/.env')).toMatchObject({ status: 404, passedOn: false });
    // The broken escape makes decodeURIComponent throw; the middleware catches that and must
    // answer 404.
    expect(await get(root, '/downloaded_assets/%E0%A4%A')).toMatchObject({ status: 404, passedOn: false });
    expect(await get(root, '/src/main.tsx')).toMatchObject({ passedOn: true });
  });
});
