/*
 * Runs the tests beside the screens, the service and the scripts in a simulated DOM, restoring
 * mocks between tests.
 */
import { defineConfig } from 'vitest/config';
import { cityDataPlugin } from './scripts/city-data.mjs';

export default defineConfig({
  plugins: [cityDataPlugin()],
  test: {
    environment: 'happy-dom',
    include: ['www/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
