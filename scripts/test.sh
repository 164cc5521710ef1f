#!/usr/bin/env bash
# The one test command: typecheck, lint, unit and component tests, the Android bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "unit and component tests"
TZ=Asia/Shanghai npx jest --ci
if [ -d src/pages/calendar ]; then
  step "date tests in another time zone"
  TZ=America/New_York npx jest --ci --selectProjects app -- src/pages/calendar src/pages/mechanical_page
fi

step "android bundle"
CI=1 npx expo export --platform android --output-dir dist/android --clear >/dev/null
ls -la dist/android/_expo/static/js/android/*.hbc

step "browser tests"
node scripts/e2e.mjs
