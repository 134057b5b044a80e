#!/usr/bin/env bash
# Builds the app and serves it with the local game server; prints short progress lines, the address last.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ]; then
  echo "Installing packages..."
  npm ci --loglevel=error
fi
echo "Building the app..."
log="$(mktemp)"
# The build's chunk table belongs to `npm run size`; the whole output shows only when the build fails.
if ! npx ng build >"$log" 2>&1; then
  cat "$log"
  rm -f "$log"
  exit 1
fi
rm -f "$log"
echo "Starting the local game server..."
exec node local-server/main.ts "$@"
