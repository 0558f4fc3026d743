#!/usr/bin/env bash
# Makes the app's spoken sounds and its success chime into public/assets/audio/.
# Needs espeak-ng, sox and ffmpeg (with libmp3lame). Run from the repository root:
#   bash scripts/assets/makeSounds.sh
set -euo pipefail
out=public/assets/audio
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

mp3() { # wav file, target name
  ffmpeg -loglevel error -y -i "$1" -ac 1 -ar 22050 -codec:a libmp3lame -b:a 48k \
    -map_metadata -1 -id3v2_version 0 -write_xing 0 "$out/$2"
}

speak() { # voice, target name, text
  espeak-ng -v "$1" -s 150 -w "$tmp/voice.wav" "$3"
  # a short fade keeps the first and last syllable from clicking
  sox "$tmp/voice.wav" "$tmp/faded.wav" fade 0.02 0 0.05 pad 0.05 0.1
  mp3 "$tmp/faded.wav" "$2"
}

speak en-gb morningEng.mp3 'Good morning!'
speak en-gb afterEng.mp3 'Good afternoon!'
speak en-gb eveningEng.mp3 'Good evening!'
speak en-gb nightEng.mp3 'Good night! You are working late.'
speak mr morning.mp3 'शुभ सकाळ!'
speak mr afternoon.mp3 'शुभ दुपार!'
speak mr evening.mp3 'शुभ संध्याकाळ!'
speak mr night.mp3 'शुभ रात्री! तुम्ही उशिरापर्यंत काम करत आहात.'
speak en-gb workEng.mp3 'Your working hours are not complete.'
speak mr workinghours.mp3 'तुमचे कामाचे तास पूर्ण झाले नाहीत.'

# Success: two rising bell-like notes
sox -n -r 22050 -c 1 "$tmp/a.wav" synth 0.18 sine 880 fade 0.005 0.18 0.12 vol 0.6
sox -n -r 22050 -c 1 "$tmp/b.wav" synth 0.35 sine 1318.5 fade 0.005 0.35 0.3 vol 0.6
sox "$tmp/a.wav" "$tmp/b.wav" "$tmp/success.wav" pad 0.02 0.05
mp3 "$tmp/success.wav" Success.mp3
