#!/bin/sh
# Writes the complaint dashboard's two button pictures as hand-drawn SVG.
set -e
out="$(dirname "$0")/../../public/assets/images"

# A sheet with a pen: raising a complaint.
cat > "$out/raised34.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <rect x="10" y="6" width="36" height="48" rx="4" fill="#fff" stroke="#3f51b5" stroke-width="3"/>
  <path d="M17 18h22M17 26h22M17 34h14" stroke="#3f51b5" stroke-width="3" stroke-linecap="round"/>
  <path d="M40 50l14-22 5 3-14 22-7 3z" fill="#f3b15a" stroke="#c77d1a" stroke-width="2" stroke-linejoin="round"/>
  <circle cx="18" cy="46" r="5" fill="#fa4a42"/>
  <path d="M18 43v3.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
  <circle cx="18" cy="49" r="1" fill="#fff"/>
</svg>
SVG

# A magnifier over a route with stops: tracking a complaint.
cat > "$out/track12.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
  <path d="M8 52C8 40 24 44 24 32S40 22 40 12" fill="none" stroke="#3f51b5" stroke-width="3" stroke-dasharray="5 4" stroke-linecap="round"/>
  <circle cx="8" cy="52" r="5" fill="#3ee094"/>
  <circle cx="24" cy="32" r="5" fill="#d95af3"/>
  <circle cx="40" cy="12" r="5" fill="#3398f6"/>
  <circle cx="44" cy="42" r="10" fill="#fff" stroke="#3f51b5" stroke-width="4"/>
  <path d="M51 49l8 8" stroke="#3f51b5" stroke-width="5" stroke-linecap="round"/>
</svg>
SVG
