import { forgotPassword, registerDevice, signUp, updateLanguage } from './accountHandlers';
import type { ApiHandler } from './ApiContext';
import { notificationList, settingsList, tellUsMoreList } from './listHandlers';
import { renewSignToken, signIn, signOut } from './signInHandlers';
import { issueClientToken, refreshClientToken } from './tokenHandlers';

interface ApiRoute {
  method: string;
  /** Matched against the path below the API root, without the query. */
  path: RegExp;
  handler: ApiHandler;
}

const ID = '([^/]*)';

const apiRoutes: ApiRoute[] = [
  { method: 'POST', path: /^oauth\/token$/, handler: issueClientToken },
  { method: 'POST', path: /^oauth\/refresh$/, handler: refreshClientToken },
  { method: 'POST', path: /^user\/auth$/, handler: signIn },
  { method: 'POST', path: new RegExp(`^user/auth/${ID}$`), handler: renewSignToken },
  { method: 'DELETE', path: new RegExp(`^user/auth/${ID}$`), handler: signOut },
  { method: 'POST', path: /^user\/profile$/, handler: signUp },
  { method: 'POST', path: /^user\/forgot-password$/, handler: forgotPassword },
  { method: 'POST', path: /^user\/register-device$/, handler: registerDevice },
  { method: 'POST', path: new RegExp(`^user/register-device/${ID}$`), handler: registerDevice },
  { method: 'PATCH', path: new RegExp(`^user/language/${ID}$`), handler: updateLanguage },
  { method: 'GET', path: /^settings\/list$/, handler: settingsList },
  { method: 'GET', path: /^tell-us-more\/list$/, handler: tellUsMoreList },
  { method: 'GET', path: new RegExp(`^notification/list/${ID}$`), handler: notificationList },
];

export type RouteMatch =
  | { kind: 'found'; handler: ApiHandler; params: string[] }
  | { kind: 'wrongMethod'; allowed: string[] }
  | { kind: 'none' };

export function findApiRoute(method: string, path: string): RouteMatch {
  const wanted = method === 'HEAD' ? 'GET' : method;
  const allowed: string[] = [];
  for (const route of apiRoutes) {
    const match = route.path.exec(path);
    if (!match) continue;
    if (route.method === wanted)
      return { kind: 'found', handler: route.handler, params: match.slice(1) };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
}
