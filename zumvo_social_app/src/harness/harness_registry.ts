/*
 * Maps the last part of a harness page's address to a loader for its component. The harness root
 * looks a name up here, calls the function it finds and renders the component that comes back, and
 * it lists these keys when no name matches. A key is therefore part of the address the browser
 * tests open: renaming one breaks the tests that use it.
 */
import type { ComponentType } from 'react';

/**
 * Pages that mount one component for the browser tests, opened at
 * "/__harness/<name>?theme=light|dark&locale=en|ar". Only builds made with
 * EXPO_PUBLIC_HARNESS=1 contain them.
 */
export const harnessPages: Record<string, () => ComponentType> = {
  // Each `require` sits inside its function, so a page's module is evaluated only when that page
  // is asked for. Module-level code in one page, such as the ad arguments of this one, then never
  // runs while another is open.
  ads_native_timeline: () => require('./pages/ads_native_timeline').AdsNativeTimeline,
  api_worker_decode: () => require('./pages/api_worker_decode').ApiWorkerDecode,
  timeline_worker: () => require('./pages/timeline_worker').TimelineWorker,
  timeline_bench: () => require('./pages/timeline_bench').TimelineBench,
  home_timeline_bench: () => require('./pages/home_timeline_bench').HomeTimelineBenchPage,
  theme_swatch: () => require('./pages/theme_swatch').ThemeSwatch,
  localization_switch: () => require('./pages/localization_switch').LocalizationSwitch,
  gestures_sliding_panel: () => require('./pages/gestures_sliding_panel').GesturesSlidingPanel,
  gestures_swipe_to_dismiss: () => require('./pages/gestures_swipe_to_dismiss').GesturesSwipeToDismiss,
  color_picker: () => require('./pages/color_picker').ColorPickerPage,
  bubble_burst: () => require('./pages/bubble_burst').BubbleBurstPage,
  number_animations: () => require('./pages/number_animations').NumberAnimationsPage,
  loading_indicator: () => require('./pages/loading_indicator').LoadingIndicatorPage,
  components_gallery: () => require('./pages/components_gallery').ComponentsGallery,
  components_photo_gallery: () => require('./pages/components_photo_gallery').ComponentsPhotoGallery,
  lists_timeline: () => require('./pages/lists_timeline').ListsTimeline,
  lists_components: () => require('./pages/lists_components').ListsComponents,
  video_player: () => require('./pages/video_player').VideoPlayerPage,
  web_video_player: () => require('./pages/web_video_player').WebVideoPlayerPage,
  room_client: () => require('./pages/room_client').RoomClientPage,
  post_cards: () => require('./pages/post_cards').PostCardsPage,
  post_media: () => require('./pages/post_media').PostMediaPage,
};
