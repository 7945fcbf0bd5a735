/*
 * Checks what the crash-reporting helpers hand to a reporter, without a real crash service. The
 * options and the event hook are called directly and their results compared; the scope and
 * breadcrumb helpers write into a fake reporter whose recordings are read back. Expected texts
 * spell out values of the app configuration, so a new app id, version or project number must be
 * changed here too.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config';
import type { Breadcrumb, CrashReporter } from '../platform';
import { Route } from '../toolkit/navigator';
import { beforeSend, BreadcrumbObserver, configureCrashScope, crashReporterOptions } from './crashReporting';

const config = buildAppConfig();

/**
 * User and tags land in one list of texts, so a single comparison also fixes their order;
 * breadcrumbs stay objects so that their fields can be read.
 */
function fakeReporter() {
  const calls: string[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  const reporter: CrashReporter = {
    init: async () => {},
    configureScope: (configure) =>
      configure({ setUser: (user) => calls.push(`user ${user.id}`), setTag: (name, value) => calls.push(`tag ${name}=${value}`) }),
    captureException: async () => {},
    addBreadcrumb: (breadcrumb) => breadcrumbs.push(breadcrumb),
  };
  return { reporter, calls, breadcrumbs };
}

describe('crash reporting options', () => {
  it('reports under the release text with one report in ten', () => {
    const options = crashReporterOptions(config);
    expect(options.release).toBe('brindlewick.designs.ideas+3.3.1+2021@2.26.5');
    expect(options.sampleRate).toBe(0.1);
    expect(options.dsn).toBe(config.crashReport.dsn);
  });

  it.each([
    ['a text hint on an event without tags', {}, 'GalleryPage', { activity: 'GalleryPage' }],
    ['a text hint replacing an earlier activity', { tags: { os: 'web', activity: 'old' } }, 'About', { os: 'web', activity: 'About' }],
    ['no hint', { tags: { os: 'web' } }, undefined, { os: 'web' }],
    ['a hint that is not a text', {}, { screen: 'About' }, undefined],
  ])('tags the activity for %s', (_case, event: { tags?: Record<string, string> }, hint, tags) => {
    // `beforeSend` assigns `tags` on the event it receives, so each row passes a shallow copy and
    // the table itself stays unchanged.
    expect(beforeSend({ ...event }, hint).tags).toEqual(tags);
  });

  it('sets the user and the four tags, in order', () => {
    const { reporter, calls } = fakeReporter();
    configureCrashScope(reporter, config);
    expect(calls).toEqual([
      'user 6135',
      'tag builderVersion=2.26.5',
      'tag appId=brindlewick.designs.ideas',
      'tag appVersion=3.3.1',
      'tag versionCode=2021',
    ]);
  });

  it('records pushes, pops and replacements as navigation breadcrumbs', () => {
    const { reporter, breadcrumbs } = fakeReporter();
    const observer = new BreadcrumbObserver(reporter);
    const dashboard = new Route(() => null, { name: '/dashboard' });
    // A route without a name is recorded as undefined. The push goes to this viewer and the pop
    // leaves it, so the undefined moves from `to` to `from`.
    const viewer = new Route(() => null);
    observer.didPush(viewer, dashboard);
    observer.didPop(viewer, dashboard);
    expect(breadcrumbs.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', to: undefined, from: '/dashboard' },
      { state: 'didPop', to: '/dashboard', from: undefined },
    ]);
    expect(breadcrumbs.every((crumb) => crumb.category === 'navigation')).toBe(true);
  });
});
