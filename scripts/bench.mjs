// `npm run bench`: every bench/*.ts in turn; each prints `name: figure` lines.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const only = process.argv.slice(2);
/**
 * Arguments are prefixes of file names; with none, every bench runs except files starting with an
 * underscore.
 */
const benches = readdirSync(join(root, 'bench'))
  .filter((file) => file.endsWith('.ts') && !file.startsWith('_'))
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)));
// A mistyped name ends in an error, not in a run of nothing.
if (benches.length === 0) {
  console.error(`bench: none matches ${only.join(' ')}`);
  process.exit(1);
}
const failed = [];
for (const file of benches) {
  console.log(`# ${file}`);
  const result = spawnSync('npx', ['tsx', join('bench', file)], { cwd: root, stdio: 'inherit' });
  // A failure doesn't stop the remaining benches; a null status, from a killed process, counts
  // too.
  if (result.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`bench: ${failed.join(', ')} failed`);
  process.exit(1);
}
