/** The developer endpoints and their methods (a wrong method gets 405 with these). */
export const devRouteMethods: Record<string, string[]> = {
  '/dev/ping': ['GET'],
  '/dev/tenants': ['GET'],
  '/dev/requests': ['GET', 'DELETE'],
  '/dev/faults': ['GET', 'POST', 'DELETE'],
  '/dev/push': ['POST'],
  '/dev/push/stream': ['GET'],
  '/dev/expire': ['POST'],
  '/dev/reset': ['POST'],
};
