import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// `npm run bench:micro`: speed figures of single functions. Targets live in benchmarks, never in timed tests.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'node',
    include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts'],
    benchmark: { include: ['src/**/*.bench.ts', 'bench/**/*.bench.ts'] },
  },
});
