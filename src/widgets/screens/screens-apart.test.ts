/*
 * Follows the imports of the widget task handler from file to file, reading them as text, and
 * fails if they lead to a widget screen, the accordion or a navigation or primitives library. App
 * files are followed further; libraries are only noted by name.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
/**
 * A type-only import matches too, so it counts as pulling the file in.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s+'([^']+)'|import\s+'([^']+)'|require\('([^']+)'\)/g;

function resolveFile(base: string): string | undefined {
  const candidates = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')];
  // A directory also exists, so the extension test is what rejects it and lets its index file be
  // found.
  return candidates.find((file) => existsSync(file) && !file.endsWith(path.sep) && /\.tsx?$/.test(file));
}

/** Every source file of the app that a file pulls in, itself included, and every library it names. */
function importGraph(entry: string): { files: Set<string>; libraries: Set<string> } {
  const files = new Set<string>();
  const libraries = new Set<string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Files that import each other would otherwise keep the loop running.
    if (files.has(file)) continue;
    files.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const spec = match[1] ?? match[2] ?? match[3]!;
      const local = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : undefined;
      if (local === undefined) {
        libraries.add(spec);
        continue;
      }
      const resolved = resolveFile(local);
      if (resolved) pending.push(resolved);
    }
  }
  return { files, libraries };
}

test('the widget task handler, which also runs without the app on screen, pulls in none of the widget screens', () => {
  const { files, libraries } = importGraph(path.join(SRC, 'widgets/widget-task-handler.ts'));
  const relative = [...files].map((file) => path.relative(SRC, file));
  // Shows that the walk got past the entry file; the empty lists below would also hold if it had
  // followed nothing.
  expect(relative).toContain('widgets/widget-kinds.ts');
  expect(relative.filter((file) => file.startsWith('widgets/screens/') || file === 'ui/accordion.tsx')).toEqual([]);
  expect([...libraries].filter((name) => name.startsWith('expo-router') || name.startsWith('@rn-primitives'))).toEqual([]);
});
