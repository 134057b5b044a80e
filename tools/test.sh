#!/usr/bin/env bash
# All tests: unit, then a production build, then end-to-end in Chromium. Ends with "N passed, N failed".
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "Installing packages..."
  npm ci --loglevel=error
fi
exec node tools/run-tests.ts
