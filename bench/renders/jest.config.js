// The re-render benchmark: Jest with the app's own setup, apart from `npm test`.
// Run it with `npx jest -c bench/renders/jest.config.js`.
const root = require('../../jest.config.js');

// The iOS project of the app: its preset, setup files, transforms and mappings.
const {
  displayName: _app,
  testMatch: _tests,
  ...app
} = root.projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  // The repository, as this file's folder sees it.
  rootDir: '../..',
  displayName: 'renders',
  testTimeout: root.testTimeout,
  testMatch: ['<rootDir>/bench/renders/**/*.bench.tsx'],
};
