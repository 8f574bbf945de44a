import { resolve } from 'node:path';

import { createDemoTenant } from './server/createDemoTenant';
import { readEnvOptions } from './server/readEnvOptions';
import { demoUsers } from './state/seedTenant';
import { builtInTenants } from './tenants/builtInTenants';
import { discoverTenants } from './tenants/discoverTenants';

async function main(): Promise<void> {
  const { port, host, tokens } = readEnvOptions(process.env);
  const found = discoverTenants(resolve(__dirname, '..', 'assets'));
  found.problems.forEach((p) => console.warn(`Skipped ${p}`));
  const tenants = found.tenants.length > 0 ? found.tenants : builtInTenants();
  if (found.tenants.length === 0)
    console.log('No edition config points at 127.0.0.1: serving the built-in demo tenants.');

  const server = await createDemoTenant({ tenants, tokens });
  const origin = await server.listen(port, host);
  const lifetimes = server.context.tokenSettings;
  console.log(`Demo tenant listening on ${origin}`);
  for (const { tenant, profile } of server.context.states) {
    const languages = profile.languages.map((l) => l.code).join(', ');
    console.log(
      `  ${tenant.flavour}: site ${origin}${tenant.basePath}  API ${origin}${tenant.apiPath}  (${languages})`,
    );
  }
  console.log(
    `  Tokens: client access ${lifetimes.accessSeconds} s, sign token ${lifetimes.loginSeconds} s.`,
  );
  console.log(
    `  Demo users: ${Object.values(demoUsers)
      .map((u) => u.email)
      .join(', ')} (passwords in demo-tenant/README.md)`,
  );
  console.log(`  Developer endpoints: ${origin}/dev/requests, /dev/faults, /dev/push, /dev/expire`);

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
