// `npm run bench`: every bench/*.ts in turn; each prints `name: figure (target ...)` lines and ends non-zero when
// it could not do its whole work or missed a target. What a failed one wrote to stderr is repeated at the end.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const only = process.argv.slice(2);
const benches = readdirSync(join(root, 'bench'))
  .filter((file) => file.endsWith('.ts') && !file.startsWith('_'))
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)));
if (benches.length === 0) {
  console.error(`bench: none matches ${only.join(' ')}`);
  process.exit(1);
}

/** Runs one benchmark, its output shown as it comes; its exit status and what it wrote to stderr. */
function run(file) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['tsx', join('bench', file)], { cwd: root, stdio: ['ignore', 'inherit', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      errors += chunk.toString();
    });
    child.once('error', (error) => resolve({ status: null, errors: String(error) }));
    child.once('close', (status) => resolve({ status, errors }));
  });
}

const failed = [];
for (const file of benches) {
  console.log(`# ${file}`);
  const { status, errors } = await run(file);
  if (status !== 0) failed.push({ file, errors: errors.trim() });
}
if (failed.length > 0) {
  for (const { file, errors } of failed) console.error(`bench: ${file} failed${errors ? `:\n${errors}` : ''}`);
  process.exit(1);
}
