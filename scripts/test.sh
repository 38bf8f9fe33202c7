#!/usr/bin/env bash
# Every test: type check, build, unit tests, browser tests; ends with "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null 2>&1 \
      || { echo "Could not install chromium: install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH"; exit 1; }
  else
    echo "The browser tests need Chromium: install Debian's 'chromium' package (apt-get install chromium) or set CHROMIUM_PATH"
    exit 1
  fi
fi
mkdir -p .tmp
status=0
npx tsc --noEmit -p tsconfig.json || { echo "type check failed"; status=1; }
npm run -s build || { echo "build failed"; echo "0 passed, 1 failed"; exit 1; }
npx vitest run --reporter=default --reporter=json --outputFile.json=.tmp/unit.json || status=1
npx vitest run -c vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=.tmp/e2e.json || status=1
node scripts/count.mjs .tmp/unit.json .tmp/e2e.json || status=1
exit $status
