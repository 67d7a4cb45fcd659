// Benchmarks that need the app's component environment (`npm run bench:feed`). They are scripts
// that print figures, not tests: the ordinary jest run does not pick them up.
const { projects } = require('./jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: __dirname,
  testMatch: ['<rootDir>/scripts/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 120_000,
};
