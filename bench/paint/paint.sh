#!/usr/bin/env bash
# Usage: bench/paint/paint.sh        (npm run bench:paint)
# The first paint, side by side, in one run: a blank Vite + React page (baseline/) against the app's
# splash as a demo build and as a build with a backend address, all three built now. Each is served in
# turn with `vite preview` on 127.0.0.1:PAINT_PORT and measured by Lighthouse (mobile preset,
# performance only), alternating baseline, demo, backend for ROUNDS rounds; then the medians and the
# ratios to the blank page. Reports and logs go to bench/paint/results/. Last lines, one per build:
#   demo/baseline (median of 3): LCP x1.05 (1.34 vs 1.28 s); perf 100 vs 100; ...
# Env: PAINT_PORT (default 5213), ROUNDS (default 3), CHROME_PATH (default chromium on PATH),
# LH_ARGS (extra Lighthouse arguments), PAINT_BACKEND (the backend address built in, default an
# address that refuses at once, since the splash paints before any backend call answers).
set -euo pipefail
HERE="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
ROOT="$(cd "$HERE/../.." && pwd)"
VITE="$ROOT/node_modules/.bin/vite"
PORT=${PAINT_PORT:-5213}
ROUNDS=${ROUNDS:-3}
BACKEND=${PAINT_BACKEND:-http://127.0.0.1:9/api/}
RUN="$HERE/results/paint-$(date +%Y%m%d-%H%M%S)-$$"
export CHROME_PATH=${CHROME_PATH:-$(command -v chromium || echo chromium)}

die() { echo "paint.sh: $*" >&2; exit 1; }
[ -x "$VITE" ] || die "no $VITE: run npm ci in $ROOT first"
[ -x "$CHROME_PATH" ] || die "no browser at $CHROME_PATH (apt-get install chromium)"
[ -d "$HERE/node_modules" ] || (cd "$HERE" && npm ci --no-audit --no-fund) >&2
mkdir -p "$RUN"

# build NAME DIR [VAR=VALUE...]: a production build of the project in DIR into $RUN/NAME.
build() {
  local name=$1 dir=$2
  shift 2
  (cd "$dir" && env "$@" "$VITE" build --outDir "$RUN/$name" --emptyOutDir) >"$RUN/build-$name.log" 2>&1 ||
    { tail -20 "$RUN/build-$name.log" >&2; die "build $name failed"; }
  echo "built $name: $(node "$HERE/lib/bundle.mjs" "$RUN/$name" | tail -1)"
}

# Stops the preview server with any children it started, by PID, found through the parent links
# before anything is signalled.
PREVIEW_PID=""
tree() { local c; echo "$1"; for c in $(pgrep -P "$1" || true); do tree "$c"; done; }
alive() { ps -o stat= -p "$(echo $* | tr ' ' ,)" 2>/dev/null | grep -qv '^Z'; }
stop_preview() {
  [ -n "$PREVIEW_PID" ] || return 0
  local pids i
  pids=$(tree "$PREVIEW_PID" | tr '\n' ' ')
  kill -TERM $pids 2>/dev/null || true
  for i in $(seq 50); do alive $pids || break; sleep 0.1; done
  kill -KILL $pids 2>/dev/null || true
  wait "$PREVIEW_PID" 2>/dev/null || true
  PREVIEW_PID=""
}
TMP_RUN=$(mktemp -d "${TMPDIR:-/tmp}/paint-lh.XXXXXX")
trap 'stop_preview; rm -rf "$TMP_RUN"' EXIT
trap 'exit 130' INT TERM

# measure NAME ROUND: serves $RUN/NAME, runs Lighthouse on it, prints its summary line.
measure() {
  local name=$1 round=$2 log="$RUN/lh-$1-$2.log" report="$RUN/lh-$1-$2.json" i
  (cd "$ROOT" && NO_COLOR=1 exec "$VITE" preview --outDir "$RUN/$name" --host 127.0.0.1 --port "$PORT" \
    --strictPort) >"$log" 2>&1 &
  PREVIEW_PID=$!
  for i in $(seq 150); do
    grep -q "127.0.0.1:$PORT" "$log" && curl -s -o /dev/null --max-time 5 "http://127.0.0.1:$PORT/" && break
    alive "$PREVIEW_PID" || { cat "$log" >&2; die "vite preview did not start on port $PORT"; }
    sleep 0.2
  done
  # --chrome-flags is one argument holding all the flags; --no-sandbox only as root, where chromium
  # refuses to start without it.
  local flags="--headless=new --disable-gpu --disable-background-networking --disable-component-update"
  flags="$flags --disable-sync --disable-quic --no-first-run"
  [ "$(id -u)" = 0 ] && flags="--no-sandbox $flags"
  # shellcheck disable=SC2086  # LH_ARGS is a list of words
  TMPDIR="$TMP_RUN" "$HERE/node_modules/.bin/lighthouse" "http://127.0.0.1:$PORT/" --quiet --output=json \
    --output-path="$report" --only-categories=performance --chrome-flags="$flags" ${LH_ARGS:-} >>"$log" 2>&1 ||
    { tail -20 "$log" >&2; die "lighthouse failed on $name (log: $log)"; }
  stop_preview
  echo "round $round/$ROUNDS $name: $(node "$HERE/lib/lh.mjs" "$report" | tail -1)"
}

build baseline "$HERE/baseline"
build demo "$ROOT" VITE_BASE_URL=
build backend "$ROOT" "VITE_BASE_URL=$BACKEND"
for round in $(seq "$ROUNDS"); do
  for name in baseline demo backend; do measure "$name" "$round"; done
done
echo "reports: ${RUN#"$ROOT"/}/"
node "$HERE/lib/summary.mjs" "$RUN" baseline demo backend | tee "$RUN/summary.txt"
