#!/usr/bin/env bash
# Every check, in order: types, lint, import cycles, the native modules against the SDK, content, unit and
# screen tests (iOS and Android platforms), the Android bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== import cycles"; npm run --silent imports:check
# The versions of the native modules that the SDK expects, from the expo package's own list
# (offline: no registry is asked); a mismatch fails here, before a phone build would.
echo "== native modules"; EXPO_OFFLINE=1 npx expo install --check
echo "== content check"; npm run --silent content:check
echo "== jest"; npx jest --ci
echo "== Android bundle"
# The phone build's JavaScript, compiled to Hermes bytecode as a release build does;
# any bundling error fails here. The picture address is a test one that never resolves.
android_out=$(mktemp -d)
trap 'rm -rf "$android_out"' EXIT
test_pictures=https://pictures.test.invalid/orvaldi
EXPO_PUBLIC_PICTURE_BASE_URL=$test_pictures npx expo export --platform android --output-dir "$android_out" > "$android_out.log" 2>&1 ||
  { cat "$android_out.log"; echo "the Android bundle failed"; exit 1; }
bundle=$(find "$android_out/_expo/static/js/android" -name '*.hbc' | head -n 1)
[ -n "$bundle" ] && grep -q "$test_pictures" "$bundle" ||
  { echo "the Android bundle does not carry the picture address it was built with"; exit 1; }
echo "$(basename "$bundle") $(du -k "$bundle" | cut -f1) KB"
rm -f "$android_out.log"
echo "== browser tests"; node e2e/run.mjs
