#!/usr/bin/env bash
# The browser tests' Chromium (VANTRIX_CHROMIUM) with its --disable-features switches joined into
# one: Chromium keeps only the last, and Playwright passes its own list before the config's.
features=()
args=()
for arg in "$@"; do
  case "$arg" in
    --disable-features=*) features+=("${arg#--disable-features=}") ;;
    *) args+=("$arg") ;;
  esac
done
if [ ${#features[@]} -gt 0 ]; then
  args+=("--disable-features=$(IFS=,; echo "${features[*]}")")
fi
exec "$VANTRIX_CHROMIUM" "${args[@]}"
