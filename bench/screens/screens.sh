#!/usr/bin/env bash
# Usage: bench/screens/screens.sh        (npm run bench:screens)
# Where the driver waits, measured in Chromium with the CPU slowed 4x: a blank Vite + React page
# (bench/paint/baseline/, the floor), the demo build and a build with a backend address, all built now
# into bench/screens/results/, then measured by screens.ts (Playwright), ROUNDS rounds (default 3),
# medians printed with their ratio to the floor or the goal. Nothing fails on a slow machine.
# Env: ROUNDS, SCREENS_BACKEND (the backend address built in, default one that refuses at once),
# CHROMIUM_PATH (default chromium on PATH), LIGHTHOUSE=0 to leave out the Lighthouse runs.
set -euo pipefail
HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
ROOT="$(cd "$HERE/../.." && pwd)"
VITE="$ROOT/node_modules/.bin/vite"
BACKEND=${SCREENS_BACKEND:-http://127.0.0.1:9/api/}
RUN="$HERE/results/screens-$(date +%Y%m%d-%H%M%S)-$$"
[ -x "$VITE" ] || { echo "screens.sh: no $VITE: run npm ci first" >&2; exit 1; }
mkdir -p "$RUN"

# build NAME DIR [VAR=VALUE...]: a production build of the project in DIR into $RUN/NAME.
build() {
  local name=$1 dir=$2
  shift 2
  (cd "$dir" && env "$@" "$VITE" build --outDir "$RUN/$name" --emptyOutDir) >"$RUN/build-$name.log" 2>&1 ||
    { tail -20 "$RUN/build-$name.log" >&2; echo "screens.sh: build $name failed" >&2; exit 1; }
  echo "built $name"
}
build baseline "$HERE/../paint/baseline"
build demo "$ROOT" VITE_BASE_URL=
build backend "$ROOT" "VITE_BASE_URL=$BACKEND"
cd "$ROOT"
SCREENS_RUN="$RUN" npx playwright test -c bench/screens/playwright.config.ts
