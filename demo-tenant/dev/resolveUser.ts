import type { DemoUser, TenantState } from '../state/TenantState';

export type ResolvedUser =
  { found: true; user: DemoUser | undefined } | { found: false; message: string };

/**
 * The user a developer endpoint names, by id or e-mail address. No argument names nobody (found,
 * with no user); an argument that matches no user of the tenant is not found, with the words to say so.
 */
export function resolveUser(state: TenantState, argument: string | undefined): ResolvedUser {
  if (argument === undefined) return { found: true, user: undefined };
  const user = state.users.get(argument) ?? state.findUserByEmail(argument);
  return user
    ? { found: true, user }
    : {
        found: false,
        message: `There is no user "${argument}" on ${state.tenant.flavour} (give a user id or e-mail address).`,
      };
}
