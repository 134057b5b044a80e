#!/usr/bin/env bash
# Builds the app and serves it with the local game server; prints the address.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm run --silent build
exec npm run --silent server -- "$@"
