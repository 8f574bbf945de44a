/** What to tell someone whose demo cannot start because `port` is taken. */
export function portInUseMessage(port: number, usedFor: string): string {
  return (
    `Port ${port} is in use (another \`npm run demo\`?); the demo needs it for ${usedFor}. ` +
    `Stop that process (\`lsof -i :${port}\` or \`ss -ltnp\` shows it) and try again.`
  );
}
