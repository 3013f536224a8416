import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { configureRouter } from '@/navigation/router';
import { ErrorPage } from '@/navigation/routes';

/** Builds the app's navigator from the features' routes, redirecting on the signed-in session. */
export function installRouter(): void {
  configureRouter({
    routes: featureRoutes(features),
    readSession: () => mainScopeContainer.read(authControllerProvider),
    errorPage: ErrorPage,
  });
}
