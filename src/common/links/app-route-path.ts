import { compileTemplate, parseLocation } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';
import { linkedPathAction } from './linked-path';

const templates = Object.values(paths).map((p) => compileTemplate(p.template));

/**
 * An app path handed in by a page (a hosted game's "openAppPage", a mail's link) in the form it
 * may be opened in, or undefined when it must not be opened: it has to match one of the app's
 * route templates, and game and browser pages must also pass the address rule of links from
 * outside the app (`linkedPathAction`). Nothing else is pushed.
 */
export function appRoutePath(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const action = linkedPathAction(raw);
  if (action.kind !== 'route') return undefined;
  const { path } = parseLocation(action.path);
  return templates.some((t) => t.test(path) !== undefined) ? action.path : undefined;
}
