import { Constants } from '../src/app/core/constants';
import { test, expect, seedSettings } from './fixtures';
import { EVERY_SCREEN } from './screens';
import { LANGUAGES, WIDTHS, walkScreens } from './layout-checks';

test.use({ reducedMotion: 'reduce' });

// One test per language and width, so the walk spreads over the workers.
for (const language of LANGUAGES) {
  for (const width of WIDTHS) {
    test(`every screen keeps its controls' texts whole in ${language} at ${width.width} wide`, async ({
      page,
    }) => {
      test.skip(
        test.info().project.name === 'api' && !['en', 'ar'].includes(language),
        'the api build draws the same texts in the same screens: it is walked in English and Arabic',
      );
      test.setTimeout(150_000);
      await page.setViewportSize(width);
      await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: language });
      expect(await walkScreens(page, EVERY_SCREEN, `${language}-${width.width}`)).toEqual([]);
    });
  }
}
