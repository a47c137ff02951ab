#!/usr/bin/env bash
# Cuts the two font faces down to Latin text, which is all the app writes (about 28 KB each
# instead of 130 KB). Needs fonttools (Debian: apt-get install -y fonttools).
#   scripts/subset-fonts.sh Nunito-Regular.ttf Nunito-Bold.ttf
set -euo pipefail
out="$(dirname "$0")/../assets/fonts"
subset() {
  pyftsubset "$1" --output-file="$2" --layout-features='kern,liga' \
    --unicodes='U+0020-007E,U+00A0-00FF,U+2013-2014,U+2018-201D,U+2022,U+2026,U+20AC'
}
subset "$1" "$out/mv-regular.ttf"
subset "$2" "$out/mv-bold.ttf"
