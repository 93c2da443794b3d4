#!/bin/sh
# Renders the app icons and the logo image from their SVG sources (needs rsvg-convert, Debian's librsvg2-bin).
# The maskable home-screen icons are full-bleed squares because the launcher cuts its own shape; the
# "any" icons, the logo and the page icon carry their own rounded corners, so nothing is cut or padded.
set -eu
cd "$(dirname "$0")/.."
for size in 192 512 180; do
  rsvg-convert -w "$size" -h "$size" scripts/icons/oridel-icon.svg -o "public/icons/icon-$size.png"
done
for size in 192 512; do
  rsvg-convert -w "$size" -h "$size" scripts/icons/oridel-logo.svg -o "public/icons/icon-any-$size.png"
done
rsvg-convert -w 32 -h 32 scripts/icons/oridel-logo.svg -o public/icons/favicon-32.png
rsvg-convert -w 256 -h 256 scripts/icons/oridel-logo.svg -o public/oridel-logo.png
