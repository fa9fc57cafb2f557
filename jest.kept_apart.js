// The test files that make native WebRTC peers (@roamhq/wrtc): a process that made one takes seconds to
// exit, longer than Jest waits for a worker, so `npm test` runs these apart, in one process of their own.
const nativeWebRtcTests = [
  'dev_server/test/rights\\.test\\.ts$',
  'dev_server/test/room_server\\.test\\.ts$',
  'dev_server/test/spots_routes\\.test\\.ts$',
  'dev_server/test/stream_service\\.test\\.ts$',
  'roomwire_client/test/integration/',
];

module.exports = { nativeWebRtcTests, keptApart: process.env.ZUMVO_NATIVE_WEBRTC_APART === '1' };
