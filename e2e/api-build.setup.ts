import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { API_INDEX } from './api-origin';

test('the api build is there to test', () => {
  expect(existsSync(API_INDEX), 'dist/api is missing: run npm run build:api').toBe(true);
});
