#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

echo "== types";   npx tsc --noEmit
echo "== lint";    npx eslint . && npx prettier --check . && npx depcruise src --config .dependency-cruiser.cjs
echo "== unit";    npx jest --ci
echo "== native bundles"
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir "dist-$platform" > "/tmp/export-$platform.log" 2>&1 \
    || { cat "/tmp/export-$platform.log"; exit 1; }
  echo "$platform bundle ok"
done
echo "== end to end"; node scripts/e2e.mjs
