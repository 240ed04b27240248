#!/usr/bin/env bash
# Draws the launcher icon, adaptive-icon foreground, splash mark and notification icon in
# assets/ with ffmpeg: the word "Veko" in the brand orange on the dark background of the app's
# own splash. Run it again after changing the colours or the font; commit the PNGs it writes.
set -euo pipefail
cd "$(dirname "$0")/.."

FONT=${BRAND_FONT:-/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf}
ORANGE=0xF97316
DARK=0x0B1220

draw() { # output size background text-size text colour
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=$2:s=$1,format=rgba" -frames:v 1 \
    -vf "drawtext=fontfile=$FONT:text='$4':fontsize=$3:fontcolor=$5:x=(w-text_w)/2:y=(h-text_h)/2" \
    "assets/$6"
}

draw 1024x1024 "$DARK" 300 Veko "$ORANGE" icon.png
# Android masks the adaptive foreground to its middle two thirds.
draw 1024x1024 "black@0.0" 220 Veko "$ORANGE" adaptive-icon.png
draw 1024x1024 "black@0.0" 300 Veko "$ORANGE" splash-icon.png
# A status-bar icon is a white shape on transparency; Android tints it.
draw 96x96 "black@0.0" 84 V white notification-icon.png
