#!/usr/bin/env bash
# Every test of the project, as CI runs it: lint, types, unit and screen tests, the stand-in
# service's tests, the web and phone bundle exports, the generated phone projects, and the
# end-to-end flows in Chromium. Steps that do not depend on each other run at the same time, each
# with its own log and scratch folder; a step's output is printed in one piece when it ends, and
# the command fails if any step failed.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

scripts/ensure-deps.sh --chromium
echo "› dependencies ready after $SECONDS s"

work="$(mktemp -d "${TMPDIR:-/tmp}/test-sh.XXXXXX")"
declare -A step_of=() began=()
failed=()

# Ends the steps still running when the command stops early, then removes the scratch folders.
stop() {
  for pid in "${!step_of[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
  rm -rf "$work"
}
trap stop EXIT

# start NAME COMMAND...: runs the command in the background in a process group of its own, with
# its output in NAME's log and TMPDIR a folder of its own (Metro's caches must not be shared).
start() {
  local name=$1 pid
  shift
  mkdir -p "$work/$name.tmp"
  set -m
  TMPDIR="$work/$name.tmp" "$@" >"$work/$name.log" 2>&1 &
  pid=$!
  set +m
  step_of[$pid]=$name
  began[$name]=$SECONDS
}

# finish: waits for the next step to end and prints its output; sets `ended` to its name and
# returns 1 when it failed.
ended=
finish() {
  local pid status=0
  wait -n -p pid "${!step_of[@]}" || status=$?
  ended=${step_of[$pid]}
  unset "step_of[$pid]"
  echo
  if [ "$status" = 0 ]; then
    echo "━━ $ended: passed in $((SECONDS - began[$ended])) s"
  else
    echo "━━ $ended: FAILED (exit $status) after $((SECONDS - began[$ended])) s"
    failed+=("$ended")
  fi
  cat "$work/$ended.log"
  [ "$status" = 0 ]
}

# The bundle exports have no timed waits: they give way a little to the tests, which have.
exporting() { nice -n 5 "$@"; }

start "web export for the end-to-end flows" npm run build:web:e2e
start "lint" npm run lint
start "typecheck" npm run typecheck
start "unit and screens" npm run test:unit -- --ci
start "devservice" npm run test:devservice
start "web export" exporting npm run build:web
start "android export" exporting npm run build:android
start "ios export" exporting npm run build:ios
start "phone projects" exporting npm run check:prebuild

# The flows start as soon as their export is built; the rest runs on meanwhile.
while [ "${#step_of[@]}" -gt 0 ]; do
  if finish && [ "$ended" = "web export for the end-to-end flows" ]; then
    start "end to end" npm run test:e2e
  fi
done

echo
if [ "${#failed[@]}" -gt 0 ]; then
  printf 'FAILED: %s\n' "${failed[@]}"
  exit 1
fi
echo "all tests passed in $SECONDS s"
