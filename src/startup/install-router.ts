import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { configureRouter } from '@/navigation/router';
import { ErrorPage, routes } from '@/navigation/routes';

/** Builds the app's navigator from the route table, redirecting on the signed-in session. */
export function installRouter(): void {
  configureRouter({
    routes,
    readSession: () => mainScopeContainer.read(authControllerProvider),
    errorPage: ErrorPage,
  });
}
