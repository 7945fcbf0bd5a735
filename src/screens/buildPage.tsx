import type { ReactNode } from 'react';
import { useAppConfig, type ScreenModule } from '../config';
import { GalleryPage } from '../gallery';
import { AboutPage } from './about/AboutPage';
import { DashboardPage } from './dashboard/DashboardPage';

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
      return <GalleryPage settings={module.settings} />;
    case 'about':
      return <AboutPage settings={module.settings} />;
  }
}

export function buildPage(module: ScreenModule): () => ReactNode {
  return () => <ModulePage module={module} />;
}
