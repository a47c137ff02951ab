#!/usr/bin/env bash
# Cuts the two font faces down to Latin text, which is all the app writes (about 28 KB each
# instead of 130 KB), and the icon font down to the glyphs the app draws (2 KB instead of 390 KB;
# keep the list in step with src/components/icons/GlyphIcon.tsx). Needs fonttools (Debian:
# apt-get install -y fonttools).
#   scripts/subset-fonts.sh Nunito-Regular.ttf Nunito-Bold.ttf
set -euo pipefail
root="$(dirname "$0")/.."
out="$root/assets/fonts"
subset() {
  pyftsubset "$1" --output-file="$2" --layout-features='kern,liga' \
    --unicodes='U+0020-007E,U+00A0-00FF,U+2013-2014,U+2018-201D,U+2022,U+2026,U+20AC'
}
subset "$1" "$out/mv-regular.ttf"
subset "$2" "$out/mv-bold.ttf"
# arrow-back, chevron-back, chevron-forward, eye, eye-off, search, share-social
pyftsubset "$root/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf" \
  --output-file="$out/glyphs.ttf" --unicodes='U+F127,U+F229,U+F23B,U+F2E6,U+F2E7,U+F55F,U+F574'
