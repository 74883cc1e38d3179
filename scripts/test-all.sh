#!/usr/bin/env bash
# Every test: unit tests, then browser tests on the web build and the stand-in; one closing line.
# Installs Debian's chromium first when it is missing (needs root, as on CI).
set -uo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || exit 1
fi

rm -rf reports
# Always rebuild, so the browser tests never run against a stale web build.
npx ng build shop --configuration web || exit 1
# The shared widgets' own test page, which the browser tests serve beside the app.
npx ng build widgets-host || exit 1
status=0
npx ng test shop --watch=false || status=1
npx playwright test || status=1
node scripts/summary.mjs || status=1
exit $status
