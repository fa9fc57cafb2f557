// The test files `npm test` runs apart, in one process of their own: a worker that ran one takes seconds to exit,
// longer than Jest waits for a worker, and the unit stage then fails with every test passed.
const keptApartTests = [
  // They make native WebRTC peers (@roamhq/wrtc).
  'dev_server/test/rights\\.test\\.ts$',
  'dev_server/test/room_server\\.test\\.ts$',
  'dev_server/test/spots_routes\\.test\\.ts$',
  'dev_server/test/stream_service\\.test\\.ts$',
  'roomwire_client/test/integration/',
  // Ten thousand answers leave its worker's heap large; on a fresh clone it runs last, and each unit stage that
  // failed so had it last.
  'zumvo_api/test/fuzz/',
];

// The Jest projects that hold them: each pattern starts with its package's folder, the project's name.
const keptApartProjects = [...new Set(keptApartTests.map((pattern) => pattern.split('/')[0]))];

module.exports = { keptApartTests, keptApartProjects, keptApart: process.env.ZUMVO_KEEP_APART === '1' };
