/*
 * Walks the app directory on disk and fails with the relative paths of the route files whose
 * source lacks the boundary re-export. The line is compared as plain text, so other quotes or
 * spacing count as missing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const appDir = join(__dirname, '..', '..', 'app');
const boundaryExport = "export { PageErrorBoundary as ErrorBoundary } from '@/presentation/app/pageErrorBoundary';";

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.(tsx?|jsx?)$/.test(entry.name) ? [path] : [];
  });
}

it('every route file gives its page the page error boundary', () => {
  const files = routeFiles(appDir);
  // Without a minimum count, a wrong directory with no files would leave nothing missing and pass.
  expect(files.length).toBeGreaterThan(20);
  const missing = files.filter((file) => !readFileSync(file, 'utf8').includes(boundaryExport));
  expect(missing.map((file) => relative(appDir, file))).toEqual([]);
});
