const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // An interface and its lookup token share one name; the compiler catches real redeclarations.
  { rules: { '@typescript-eslint/no-redeclare': 'off', 'import/no-named-as-default-member': 'off' } },
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'node_modules/*', '.expo/*', 'coverage/*', 'public/*'] },
]);
