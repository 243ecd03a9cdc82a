#!/usr/bin/env bash
# Every check, in order: types, lint, content, unit and screen tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
if [ -d ../shared/data ]; then
  echo "== content check"; npm run --silent content:check
else
  echo "== content check skipped: ../shared/data is not beside the project"
fi
echo "== jest"; npx jest --ci
echo "== browser tests"; node e2e/run.mjs
