#!/usr/bin/env bash
# Sorts every file's imports as lint's import/order rule wants them (libraries, then the project's
# own, parents before siblings, each alphabetical), then formats what moved. Re-runnable: a sorted
# tree is left as it is. Run from anywhere: scripts/codemods/sort-imports.sh
set -euo pipefail
cd "$(dirname "$0")/../.."
# A fix can leave an import that the next pass moves (one rule's fixes are applied a few at a time).
npx eslint --fix . >/dev/null || true
npx eslint --fix .
npx prettier --write --log-level warn .
