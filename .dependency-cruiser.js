/** Layer rules: domain stays pure, presentation never reaches the data layer, nothing imports the stand-in. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    { name: 'domain-is-pure', severity: 'error', from: { path: '^src/domain' }, to: { path: '^src/(data|presentation|app)' } },
    { name: 'presentation-not-data', severity: 'error', from: { path: '^src/presentation' }, to: { path: '^src/data' } },
    { name: 'no-devserver-in-app', severity: 'error', from: { path: '^src' }, to: { path: '^devserver' } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
