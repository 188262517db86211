// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

// What a publisher sees: the build command itself, run on the project's Node, as a person runs it.
const vite = path.resolve('node_modules/vite/bin/vite.js');
const work = mkdtempSync(path.join(tmpdir(), 'vite-build-'));

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

function build(env: Readonly<Record<string, string>>, outDir: string) {
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    { env: { ...process.env, NO_COLOR: '1', ...env }, encoding: 'utf8' },
  );
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

describe('a configuration with several faults', () => {
  test('fails the build with one list of every field and its expected form, and no stack', () => {
    const config = JSON.parse(readFileSync('config/app.json', 'utf8')) as Record<string, unknown>;
    const broken = { ...config, versionCode: 'x', colorScheme: { brightness: 'light' } };
    Reflect.deleteProperty(broken, 'appTitle');
    const file = path.join(work, 'broken.json');
    writeFileSync(file, JSON.stringify(broken));
    const run = build({ APP_CONFIG: file }, path.join(work, 'broken-dist'));
    expect(run.status).toBe(1);
    const lines = run.stderr.split('\n').filter((line) => !/native|file extension|VITE_CONFIG/.test(line));
    const report = lines.slice(lines.findIndex((line) => line.includes(`${file}: Invalid`)));
    expect(report[0]).toContain('Invalid app configuration (12 problems):');
    expect(report.filter((line) => line.startsWith('    - '))).toHaveLength(12);
    expect(report).toEqual(
      expect.arrayContaining([
        '    - appTitle: missing (a required field)',
        '    - versionCode: expected a number, received "x"',
        '    - colorScheme.primary: missing (a required field)',
      ]),
    );
    expect(run.stderr).not.toMatch(/^\s+at /m);
    expect(run.stderr).not.toMatch(/RolldownError|Build failed with/);
  });
});
