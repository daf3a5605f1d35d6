#!/usr/bin/env bash
# Builds the web app and serves it from the stand-in service with the demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

scripts/ensure-deps.sh
PORT="${PORT:-8080}"
echo "› building the web app"
EXPO_PUBLIC_API_URL="http://127.0.0.1:${PORT}/api/v1" npx expo export --platform web --output-dir dist --clear >/dev/null
cat <<MSG

  Open http://127.0.0.1:${PORT}/ in a browser.
  Sign in: "Log in" → "Continue with Google", then type an e-mail address at the prompt.
    demo@brelo.test   the demo customer, with balances, products, team and history
    new@brelo.test    a brand-new customer (first-run path)
    any other address creates a fresh account
  Staff side: http://127.0.0.1:${PORT}/dev/desk in a second tab verifies top-ups, pays
  withdrawals, answers tickets, sends announcements and moves the clock.

MSG
PORT="$PORT" DIST_DIR=dist exec npx tsx devservice/main.ts
