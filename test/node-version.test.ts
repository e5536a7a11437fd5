/**
 * The Node the project runs on is named three times: `engines` in package.json, the lock file's
 * copy of it in its root entry and the one version in .nvmrc.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const pkg = JSON.parse(read('package.json')) as { engines?: { node?: string } };
const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, { engines?: { node?: string } }> };

type Version = [number, number, number];

function parse(text: string): Version {
  const [major = 0, minor = 0, patch = 0] = text.replace(/^v/, '').split('.').map(Number);
  return [major, minor, patch];
}

/** Whether a version meets a range made of `^X.Y.Z` alternatives joined by `||`. */
function satisfies(version: string, range: string): boolean {
  const [major, minor, patch] = parse(version);
  return range.split('||').some((alternative) => {
    const [lowMajor, lowMinor, lowPatch] = parse(alternative.trim().replace(/^\^/, ''));
    if (major !== lowMajor) return false;
    return minor !== lowMinor ? minor > lowMinor : patch >= lowPatch;
  });
}

test('package.json names the Node versions React Native 0.85 and Metro run on', () => {
  expect(pkg.engines?.node).toBe('^20.19.4 || ^22.13 || ^24.3');
});

test('the lock file\'s root entry carries the same engines as package.json', () => {
  expect(lock.packages['']?.engines).toEqual(pkg.engines);
});

test('.nvmrc holds one version line, inside that range', () => {
  const lines = read('.nvmrc').split('\n').filter((line) => line.trim() !== '');
  expect(lines).toHaveLength(1);
  expect([lines[0], satisfies(lines[0]!, pkg.engines?.node ?? '')]).toEqual([lines[0], true]);
});

test.each([
  ['20.19.4', true],
  ['20.19.3', false],
  ['20.20.0', true],
  ['21.0.0', false],
  ['22.13.0', true],
  ['22.12.9', false],
  ['24.3.0', true],
  ['24.2.5', false],
  ['v24.10.1', true],
  ['26.0.0', false],
])('Node %s meets the range: %p', (version, meets) => {
  expect(satisfies(version, '^20.19.4 || ^22.13 || ^24.3')).toBe(meets);
});
