#!/bin/sh
# Draws the progress circles as animated WebP images (needs ffmpeg with libwebp):
# a ring with a quarter arc of another colour at the top, turning once in 0.9 s, 30 frames,
# drawn at twice its size for sharp edges. An animated image turns in the compositor alone;
# a CSS animation is also stepped in every style update of the page, and each reply of a
# request forces one, so a run of posts would cost a frame each.
#   scripts/make_spinners.sh   (writes src/assets/spinner*.webp)
set -e
cd "$(dirname "$0")/.."

# spin OUT SIZE WIDTH BASE_RGBA ARC_RGBA
spin() {
  out=$1 size=$2 width=$3
  set -- $4 $5
  c=$(echo "$size" | awk '{print $1 / 2 - 0.5}')
  outer=$(echo "$size" | awk '{print $1 / 2}')
  inner=$(echo "$size $width" | awk '{print $1 / 2 - $2}')
  r="hypot(X-$c,Y-$c)"
  # 1 on the arc, 0 off it, with an edge a pixel wide.
  arc="st(0,clip((PI/4-abs(mod(atan2(Y-$c,X-$c)+PI/2-2*PI*N/30+3*PI,2*PI)-PI))*$r,0,1))"
  ring="clip($outer-$r,0,1)*clip($r-$inner,0,1)"
  mix() { echo "$2*$arc+$1*(1-ld(0))"; }
  IFS=, read br bg bb ba <<E1
$1
E1
  IFS=, read ar ag ab aa <<E2
$2
E2
  ffmpeg -hide_banner -loglevel error -y -f lavfi \
    -i "color=c=black@0:s=${size}x${size}:r=100/3:d=0.9,format=rgba,geq=r='$(mix "$br" "$ar")':g='$(mix "$bg" "$ag")':b='$(mix "$bb" "$ab")':a='($(mix "$ba" "$aa"))*$ring'" \
    -c:v libwebp_anim -lossless 1 -loop 0 "$out"
}

# The wait dialog's circle: light green ring, green arc (28 px, 4 px wide).
spin src/assets/spinner.webp 56 8 232,245,233,255 46,125,50,255
# The busy button's circle: a white ring with a gap where the arc is (20 px, 2 px wide).
spin src/assets/spinner_button.webp 40 4 255,255,255,255 255,255,255,0
