#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find. One command a line: under `set -e` a
# failing command that is not the last of an `a && b` list does not stop the script.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

echo "== types"
npx tsc --noEmit
echo "== lint"
npx eslint .
npx prettier --check .
# The layers as each platform resolves its imports.
npx depcruise src --config .dependency-cruiser.cjs
npx depcruise src --config .dependency-cruiser.web.cjs
echo "== unit"
npx jest --ci
echo "== native bundles"
# The run's own folder for the export logs, so that two runs on one machine don't share them.
logs="$(mktemp -d)"
trap 'rm -rf "$logs"' EXIT
for platform in android ios; do
  if ! npx expo export --platform "$platform" --output-dir "dist-$platform" >"$logs/$platform.log" 2>&1; then
    cat "$logs/$platform.log"
    exit 1
  fi
  echo "$platform bundle ok"
done
echo "== end to end"
node scripts/e2e.mjs
