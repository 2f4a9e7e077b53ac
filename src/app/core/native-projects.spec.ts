/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Android and iOS projects are committed; `npm run native:sync` keeps them in step with
// package.json. These checks catch a plugin added or removed without a sync.

const read = (path: string) => readFileSync(path, 'utf8');
const pkg = JSON.parse(read('package.json'));
const installed = (name: string) =>
  JSON.parse(read(join('node_modules', name, 'package.json'))) as {
    version: string;
    capacitor?: unknown;
  };

/** The Capacitor plugins the app depends on: packages that carry native code for Capacitor. */
const plugins = Object.keys(pkg.dependencies)
  .filter((name) => !['@capacitor/android', '@capacitor/ios'].includes(name))
  .filter((name) => installed(name).capacitor !== undefined)
  .sort();

/** "@capacitor/splash-screen" is Gradle's "capacitor-splash-screen". */
const gradleName = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('native projects', () => {
  it('depend on Capacitor plugins at all', () => {
    expect(plugins).toContain('@capacitor/app');
  });

  it('Android registers exactly the plugins of package.json', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const included = [...settings.matchAll(/include ':([\w-]+)'/g)]
      .map(([, project]) => project)
      .filter((project) => project !== 'capacitor-android');
    const implemented = [...build.matchAll(/implementation project\(':([\w-]+)'\)/g)].map(
      ([, project]) => project,
    );
    expect(included.sort()).toEqual(plugins.map(gradleName));
    expect(implemented.sort()).toEqual(plugins.map(gradleName));
  });

  it('iOS registers exactly the plugins of package.json', () => {
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    const packages = [...swift.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)]
      .map(([, name]) => name)
      .filter((name) => name !== '@capacitor/ios');
    expect(packages.sort()).toEqual(plugins);
  });

  it('core, CLI and both platforms are one Capacitor release (another minor warns on every sync)', () => {
    const releases = [
      '@capacitor/core',
      '@capacitor/cli',
      '@capacitor/android',
      '@capacitor/ios',
    ].map((name) => installed(name).version.split('.').slice(0, 2).join('.'));
    expect(new Set(releases).size).toBe(1);
  });
});
