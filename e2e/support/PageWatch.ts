import type { Page, Request, Response } from 'playwright-core';

/** Form fields and JSON keys whose values must never show in a log line. */
const secretFields = /^(password|client_secret|refresh_token|access_token|login_token)$/i;
/** Shorter values would match ordinary words of a log line. */
const minSecretLength = 6;

/**
 * Watches the pages of a journey: every console line, every uncaught error and unhandled promise
 * rejection, and every secret that passed over the wire (Authorization and UserToken values, the
 * tokens in the tenant's answers, the passwords and client secret in the forms sent), so that a
 * console line carrying one of them is found.
 */
export class PageWatch {
  private readonly lines: string[] = [];
  private readonly errors: string[] = [];
  private readonly secrets = new Set<string>();

  async watch(page: Page): Promise<void> {
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`unhandled rejection: ${String(event.reason)}`);
      });
    });
    page.on('console', (message) => {
      const text = message.text();
      this.lines.push(text);
      if (text.startsWith('unhandled rejection: ')) this.errors.push(text);
    });
    page.on('pageerror', (error) => {
      this.errors.push(`page error: ${error.message}`);
      console.error(`page error: ${error.message}`);
    });
    page.on('request', (request) => this.readRequest(request));
    page.on('response', (response) => void this.readResponse(response));
  }

  /** Uncaught errors and unhandled rejections since the last `reset`. */
  pageErrors(): string[] {
    return [...this.errors];
  }

  /** Console lines since the last `reset` that carry a secret seen on the wire. */
  leakingLines(): string[] {
    const secrets = [...this.secrets];
    return this.lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  }

  /** Every secret seen on the wire so far, for checks beyond the console. */
  seenSecrets(): string[] {
    return [...this.secrets];
  }

  reset(): void {
    this.lines.length = 0;
    this.errors.length = 0;
  }

  private remember(value: string | undefined): void {
    if (value !== undefined && value.length >= minSecretLength) this.secrets.add(value);
  }

  private readRequest(request: Request): void {
    const headers = request.headers();
    for (const name of ['authorization', 'usertoken']) {
      const value = headers[name];
      if (value === undefined) continue;
      this.remember(value);
      this.remember(value.replace(/^(Bearer|token)\s+/i, ''));
    }
    const body = request.postData();
    if (body === null) return;
    for (const [name, value] of new URLSearchParams(body))
      if (secretFields.test(name)) this.remember(value);
  }

  private async readResponse(response: Response): Promise<void> {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    if (Number(response.headers()['content-length'] ?? 0) > 1024 * 1024) return;
    const json: unknown = await response.json().catch(() => undefined);
    this.collect(json);
  }

  private collect(value: unknown): void {
    if (typeof value !== 'object' || value === null) return;
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'string' && secretFields.test(key)) this.remember(inner);
      else this.collect(inner);
    }
  }
}
