#!/usr/bin/env bash
# All tests: unit, then a production build, then end-to-end in Chromium. Ends with "N passed, N failed".
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
exec npm run --silent test:all
