import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';

test('the api build is there to test', () => {
  expect(existsSync('dist/api/index.html'), 'dist/api is missing: run npm run build:api').toBe(
    true,
  );
});
