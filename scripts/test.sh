#!/usr/bin/env bash
# Every test of the project, as CI runs it: lint, types, unit and screen tests, the stand-in
# service's tests, the web and phone bundle exports, the generated phone projects, and the
# end-to-end flows in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

scripts/ensure-deps.sh --chromium

step() { echo; echo "━━ $*"; }

step "lint";               npm run lint
step "typecheck";          npm run typecheck
step "unit and screens";   npm run test:unit -- --ci
step "devservice";         npm run test:devservice
step "web export";         npm run build:web
step "android export";     npm run build:android
step "ios export";         npm run build:ios
step "phone projects";     npm run check:prebuild
step "end to end";         npm run build:web:e2e && npm run test:e2e
echo; echo "all tests passed"
