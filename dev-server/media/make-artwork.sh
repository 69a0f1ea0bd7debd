#!/bin/sh
# Draws the stand-in's sample artwork (posters 2:3, backdrops 16:9) with ffmpeg.
# Run from the project root: sh dev-server/media/make-artwork.sh
set -e
cd "$(dirname "$0")"
FONT=../../assets/fonts/BigShoulders-Bold.ttf
mkdir -p posters backdrops

draw() { # file width height top bottom title size
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "gradients=s=$2x$3:c0=0x$4:c1=0x$5:x0=0:y0=0:x1=$2:y1=$3:nb_colors=2:speed=0.00001" \
    -frames:v 1 -q:v 6 \
    -vf "drawbox=x=16:y=16:w=iw-32:h=ih-32:color=white@0.3:t=3,drawtext=fontfile=$FONT:text='$6':fontcolor=white:fontsize=$7:x=(w-text_w)/2:y=h-text_h-56" \
    "$1"
}

art() { # id top bottom title [poster-only]
  draw "posters/$1.jpg" 400 600 "$2" "$3" "$4" 44
  [ -n "$5" ] || draw "backdrops/$1.jpg" 960 540 "$3" "$2" "$4" 72
}

art mv_caravan 1b2a4a c0392b 'THE LAST CARAVAN'
art mv_river 0b1d3a 3a7bd5 'RIVER OF STARS'
art mv_nightline 111111 6c3483 'NIGHTLINE'
art mv_mountain 1e4d2b 9bc53d 'MOUNTAIN SONG' poster-only
art mv_echo 5d4037 f0a04b 'DESERT ECHO'
art mv_bazaar 4a235a e67e22 'OLD BAZAAR'
art mv_falcon 283593 90a4ae 'FALCON HEIGHTS'
art mv_winter 263238 b3e5fc 'WINTER GATE'
