import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { TabShell } from '@/components/shell/lazy-shell';
import { ShowCaseWidget } from '@/components/showcase_view/lazy-showcase';
import { featureErrorPage, featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { provideNavigationNeighbours } from '@/navigation/navigation-neighbours';
import { configureRouter } from '@/navigation/router';

/**
 * Builds the app's navigator from the features' routes, redirecting on the signed-in session,
 * and hands its view the kit's tab shell and the showcase frame of axis pages.
 */
export function installRouter(): void {
  provideNavigationNeighbours({
    TabShell,
    preloadTabShell: () => TabShell.preload(),
    AxisPageFrame: ShowCaseWidget,
  });
  configureRouter({
    routes: featureRoutes(features),
    readSession: () => mainScopeContainer.read(authControllerProvider),
    errorPage: featureErrorPage(features),
  });
}
