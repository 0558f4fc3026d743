#!/bin/sh
# Builds the PDF writer's font: Noto Sans (Latin) and Noto Sans Devanagari merged
# into one face, so that every server text draws from one embedded font.
# Needs fonttools (pip install fonttools) and the Debian Noto fonts.
set -e
out="$(dirname "$0")/../src/assets/fonts"
mkdir -p "$out"
src=/usr/share/fonts/truetype/noto
tmp=$(mktemp -d)
for w in Regular Bold; do
  pyftsubset "$src/NotoSans-$w.ttf" --unicodes="U+0000-024F,U+2000-206F,U+20A0-20CF,U+2100-214F" \
    --layout-features='*' --output-file="$tmp/latin-$w.ttf"
  pyftmerge --output-file="$out/VtxReport-$w.ttf" "$src/NotoSansDevanagari-$w.ttf" "$tmp/latin-$w.ttf"
done
rm -rf "$tmp"
