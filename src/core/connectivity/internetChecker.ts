import { CheckInternetConnections, type InternetCheckerPorts } from './CheckInternetConnections';

let configured: InternetCheckerPorts | undefined;
let instance: CheckInternetConnections | undefined;

/** Hands the checker its platform ports; start-up calls this once, before any screen observes. */
export function configureInternetChecker(ports: InternetCheckerPorts): void {
  if (instance) throw new Error('internetChecker is already in use; configure it at start-up');
  configured = ports;
}

function instanceOnFirstUse(): CheckInternetConnections {
  if (!instance) {
    if (!configured) throw new Error('internetChecker used before configureInternetChecker()');
    instance = new CheckInternetConnections(configured);
  }
  return instance;
}

/** The app-wide checker, created on first use from the configured ports. */
export const internetChecker: Pick<CheckInternetConnections, 'internetStatus'> = {
  internetStatus: () => instanceOnFirstUse().internetStatus(),
};

/** Forgets the checker and its ports, so a test starts as a fresh process. */
export function resetInternetCheckerForTests(): void {
  configured = undefined;
  instance = undefined;
}
