// The in-feed video cell: `<scrollvideo :videoid="index" :playnum="playvideonum" :play="item.playflag" ... />`.
// It plays with sound only while `playnum` equals `videoid`; `pause(second)` reports where it stopped.
export { default as scrollvideo } from './scrollvideo.vue'
export { soundBlocked, playWithSound, playMuted } from './soundPolicy'
