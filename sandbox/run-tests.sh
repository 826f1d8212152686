#!/usr/bin/env bash
# The sandbox's tests (node's test runner through tsx), from any working directory:
#   bash sandbox/run-tests.sh [test files...]
set -euo pipefail
cd "$(dirname "$0")/.."
if [ "$#" -eq 0 ]; then
  mapfile -t files < <(find sandbox -name '*.test.ts' -not -path '*/node_modules/*' | sort)
  set -- "${files[@]}"
fi
exec node node_modules/tsx/dist/cli.mjs --test --test-reporter=./sandbox/summaryReporter.mjs "$@"
