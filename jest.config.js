const fs = require('fs');
const path = require('path');

// Unit, component and local-cloud tests. Browser tests run separately (npm run e2e).
const projects = ['<rootDir>/jest.app.config.js', '<rootDir>/scripts/jest.config.js'];
if (fs.existsSync(path.join(__dirname, 'localcloud', 'jest.config.js'))) projects.push('<rootDir>/localcloud/jest.config.js');

// Tests that sign in with the real SRP maths against a local cloud take seconds when the
// whole suite runs at once; the timeout is global because jest ignores it per project.
// JEST_MAX_WORKERS caps the workers where several suites share one machine.
module.exports = { projects, testTimeout: 30000, ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}) };
