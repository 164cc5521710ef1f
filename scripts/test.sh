#!/usr/bin/env bash
# The one test command: typecheck, lint, unit and component tests (twice: in China's time zone and in
# one with daylight saving), the Android bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/ensure-deps.mjs

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "unit and component tests (Asia/Shanghai)"
TZ=Asia/Shanghai npx jest --ci

step "unit and component tests again (America/New_York)"
TZ=America/New_York npx jest --ci

step "android bundle"
CI=1 npx expo export --platform android --output-dir dist/android --clear >/dev/null
ls -la dist/android/_expo/static/js/android/*.hbc

step "browser tests"
npx tsx scripts/e2e.ts
