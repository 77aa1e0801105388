process.env.TZ = 'Asia/Karachi';
// Jest runs four projects: plain Node for logic (reducers, thunks, ApiClient, realtime, the sandbox,
// the development scripts)
// and one jest-expo project per platform for components and screens.
const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');
const { testTimeScale } = require('./scripts/timeScale.cjs');

// Tests get the controllable fake of every platform adapter; nothing else is replaced.
const adapterFakes = {
  '^@/platform/(gestureRoot|walkthrough)$': '<rootDir>/src/platform/$1/fake.tsx',
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake.ts',
};
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@app/(.*)$': '<rootDir>/app/$1',
  '^@test/(.*)$': '<rootDir>/jest/$1',
};
// After each test: the drawn tree, the stores, every platform fake and the server behind fetch reset.
const eachTest = '<rootDir>/jest/eachTest.ts';
const nodeFetch = '<rootDir>/jest/nodeFetch.ts';
// A port of the system's for the test file's sandbox, held before the app's settings are read.
const heldPort = '<rootDir>/jest/heldPort.js';
const esmPackages = ['react-redux', 'immer', '@react-navigation', 'react-native-svg', 'geolib'];

function expoProject(name, preset, extra = {}) {
  const { watchPlugins: _ignored, ...base } = preset;
  return {
    ...base,
    displayName: name,
    testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/app/**/*.test.tsx', '<rootDir>/jest/**/*.test.tsx'],
    testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
    moduleNameMapper: { ...adapterFakes, ...base.moduleNameMapper, ...aliases },
    transformIgnorePatterns: base.transformIgnorePatterns.map((p) =>
      p.startsWith('/node_modules/(?!') ? p.replace('(?!(', `(?!(${esmPackages.join('|')}|`) : p,
    ),
    setupFiles: [heldPort, nodeFetch, ...base.setupFiles, '<rootDir>/jest/setup.native.ts'],
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), eachTest],
    ...extra,
  };
}

module.exports = {
  testTimeout: 20000 * testTimeScale(),
  // A worker's memory grows with each screen file it runs (1.5 GB after a few): with more workers
  // than usual, as a stress run has, they took the machine's whole memory, and the system killed
  // some while the rest crawled past their time limits. A worker over this after a file starts anew.
  workerIdleMemoryLimit: '1GB',
  // Every worker loads the whole React Native tree: one per core left the machine reclaiming memory
  // instead of running tests (a run three times slower, tests past their time limit); half the
  // cores runs the suite fastest.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/app/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: { ...adapterFakes, ...aliases },
      setupFiles: [heldPort, '<rootDir>/jest/setup.node.ts'],
      setupFilesAfterEnv: [eachTest],
    },
    expoProject('ios', getIOSPreset()),
    expoProject('android', getAndroidPreset()),
    (() => {
      const { watchPlugins: _ignored, ...base } = getWebPreset();
      return {
        ...base,
        displayName: 'web',
        testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
        moduleNameMapper: { ...adapterFakes, ...base.moduleNameMapper, ...aliases },
        setupFiles: [heldPort, nodeFetch, ...base.setupFiles, '<rootDir>/jest/setup.web.ts'],
        setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), eachTest],
      };
    })(),
  ],
};
