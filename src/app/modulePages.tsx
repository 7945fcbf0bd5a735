import { Suspense, type ReactNode } from 'react';
import { useAppConfig, type AppTheme, type ScreenModule } from '../config';
import { preloadSearchViews } from '../search';
import { lazyView } from '../toolkit';
import { DashboardPage } from '../screens';

// Only the first page's code is needed for the first frame; the others load right after it.
const { View: GalleryPage, preload: preloadGalleryPage } = lazyView(async () => (await import('../gallery')).GalleryPage);
const { View: AboutPage, preload: preloadAboutPage } = lazyView(async () => (await import('../screens/about/AboutPage')).AboutPage);

/**
 * Readies the code of the page a first tap most likely opens (a gallery),
 * fetched already beside the first frame. A page whose code is ready opens at
 * once; one still loading would show nothing for a moment and then appear.
 */
export function prepareFirstTapPage(): Promise<void> {
  return preloadGalleryPage().then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches the code of the other pages and views, and readies the galleries' tiles, so that opening them is instant. */
export function preloadPages(theme: AppTheme): void {
  void preloadAboutPage().catch(() => {});
  preloadSearchViews();
  void import('../gallery').then((gallery) => gallery.prepareGalleryTiles(theme)).catch(() => {});
}

/**
 * The page of a module's route. The module is looked up again in the
 * configuration the view finds around it, so the page follows that
 * configuration rather than the one the module was built into.
 */
export function ModulePage(props: { module: ScreenModule }): ReactNode {
  const config = useAppConfig();
  const own = props.module;
  const module = config.screens.find((candidate) => candidate.settings.route === own.settings.route && candidate.kind === own.kind) ?? own;
  switch (module.kind) {
    case 'dashboard':
      return <DashboardPage settings={module.settings} />;
    case 'gallery':
      return (
        <Suspense fallback={null}>
          <GalleryPage settings={module.settings} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={null}>
          <AboutPage settings={module.settings} />
        </Suspense>
      );
  }
}

export function buildPage(module: ScreenModule): () => ReactNode {
  return () => <ModulePage module={module} />;
}
