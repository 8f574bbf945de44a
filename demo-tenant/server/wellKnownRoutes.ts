import type { FastifyInstance } from 'fastify';

import {
  appleAppSiteAssociation,
  appleAppSiteAssociationPath,
  assetLinks,
  assetLinksPath,
} from '../../scripts/edition/wellKnownFiles';
import type { ServerContext } from './ServerContext';

/**
 * The files a site serves for its links to open the editions' apps (Android App Links, iOS
 * Universal Links): one of each for the whole origin, naming every edition served here.
 */
export function registerWellKnownRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const apps = () => ctx.states.flatMap(({ tenant }) => tenant.appLinks ?? []);
  app.get(assetLinksPath, (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(assetLinks(apps()))),
  );
  app.get(appleAppSiteAssociationPath, (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(appleAppSiteAssociation(apps()))),
  );
}
