import { exportWebEditions } from '../../scripts/web/exportWeb';
import { journeyEditions } from './journeyEditions';

// Builds the journey editions' web apps ahead of the suite, which then reuses them.
exportWebEditions(journeyEditions).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
