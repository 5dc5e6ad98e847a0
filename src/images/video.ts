/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require */
import { pic } from './Images';

// The players' controls.
// One picture serves both states of a live radio channel's play button.
const liveRadioIcon = pic(require('./video/live_radio_icon2.png'));

/**
 * Keys and file names do not run in parallel, so look up the path before swapping a picture:
 * `back` reads `icon_back.png` while `video_back` reads `back.png`, and `play2` reads
 * `radio_icon1.png`. The two `live_radio_icon` names take the same constant on purpose; the tests
 * require them to be identical and allow no other pair in this group to share a file. Giving one
 * of them its own picture means changing those tests.
 */
const video = {
  back: pic(require('./video/icon_back.png')),
  video_back: pic(require('./video/back.png')),
  full_screen: pic(require('./video/icon_control_full_screen.png')),
  shrink_screen: pic(require('./video/icon_control_shrink_screen.png')),
  control_slider: pic(require('./video/icon_control_slider.png')),
  control_slider2: pic(require('./video/icon_control_slider2.png')),
  video_more: pic(require('./video/icon_video_more.png')),
  video_fast: pic(require('./video/fast.png')),
  video_play: pic(require('./video/icon_video_play.png')),
  video_pause: pic(require('./video/icon_video_pause.png')),
  play: pic(require('./video/icon_play.png')),
  play2: pic(require('./video/radio_icon1.png')),
  play3: pic(require('./video/radio_icon2.png')),
  live_audio_close: pic(require('./video/icon_audio_close.png')),
  live_audio_open: pic(require('./video/icon_audio_open.png')),
  live_radio_icon1: liveRadioIcon,
  live_radio_icon2: liveRadioIcon,
  top_blue: pic(require('./video/icon_top_blue.png')),
  top_white: pic(require('./video/icon_top_white.png')),
  control_pause: pic(require('./video/icon_control_pause.png')),
  control_play: pic(require('./video/icon_control_play.png')),
  video_airplay: pic(require('./video/icon_video_airplay.png')),
  video_capture: pic(require('./video/icon_video_capture.png')),
  video_collected: pic(require('./video/icon_video_collected.png')),
  video_download: pic(require('./video/icon_video_download.png')),
  video_favorite: pic(require('./video/icon_video_favorite.png')),
  video_lock: pic(require('./video/icon_video_lock.png')),
  video_mute: pic(require('./video/icon_video_mute.png')),
  video_muted: pic(require('./video/icon_video_muted.png')),
  video_share: pic(require('./video/icon_video_share.png')),
  volume_off: pic(require('./video/icon_volume_off.png')),
  volume_up: pic(require('./video/icon_volume_up.png')),
  bottom_shadow: pic(require('./video/bottom_shadow.png')),
  top_shadow: pic(require('./video/top_shadow.png')),
  next1: pic(require('./video/icon_next1.png')),
  next2: pic(require('./video/icon_next2.png')),
  back2: pic(require('./video/icon_back2.png')),
  listen: pic(require('./video/icon_listen.png')),
  radio_play: pic(require('./video/icon_radio_play.png')),
} as const;

/**
 * The `video` level keeps these names apart from equal ones elsewhere: `video.next1` and
 * `icons.next1` are different pictures, as are `video.back` and `icons.back`. Without it the names
 * would become top-level keys, and the tests that list groups and full keys would fail.
 */
export const VideoImages = { video } as const;
