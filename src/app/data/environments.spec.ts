import { environment as api } from '../../environments/environment.api';
import { environment as app } from '../../environments/environment';
import { environment as demo } from '../../environments/environment.demo';

// The source named by a build's settings is the one its providers give the screens: a build
// that says "api" but provides nothing would quietly show the demo tables.
describe('build settings', () => {
  const builds = [
    { name: 'app', settings: app },
    { name: 'demo', settings: demo },
    { name: 'api', settings: api },
  ];
  for (const { name, settings } of builds) {
    it(`${name}: the named source and its providers agree`, () => {
      if (settings.dataSource === 'api') {
        expect(settings.dataProviders.length).toBeGreaterThan(0);
        expect(new URL(settings.apiBase).protocol).toMatch(/^https?:$/);
      } else {
        expect(settings.dataProviders).toEqual([]);
        expect(settings.apiBase).toBe('');
      }
    });
  }
});
