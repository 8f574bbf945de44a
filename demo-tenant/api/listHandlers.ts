import type { StoredNotification } from '../state/TenantState';
import { formatUtc } from '../util/formatUtc';
import { ok, type ApiContext, type ApiHandler } from './ApiContext';
import { invalid } from './ApiFailure';
import { listEnvelope, looseEnvelope } from './envelopes';
import { requireClient, requireUser, userIdParam } from './guards';
import { tellUsMoreKinds } from './tellUsMoreKinds';

/** GET settings/list: the site's style variables and the tenant's languages. */
export const settingsList: ApiHandler = (ctx) => {
  requireClient(ctx);
  const { linkColor, languages, defaultLanguage } = ctx.state.profile;
  const data = {
    '--main-button-color': '#1F2937',
    '--main-button-color-hover': '#374151',
    '--secondary-button-color': '#FFFFFF',
    '--secondary-button-color-hover': '#F3F4F6',
    '--link-color-hover': linkColor,
    '--font-main': 'Roboto, sans-serif',
    '--font-secondary': 'Georgia, serif',
    '--main-btn-text': '#FFFFFF',
    '--secondary-btn-text': '#1F2937',
    '--theme-color': linkColor,
    '--reg-aprv-btn-txt': 'Registered',
    '--pending-btn-txt': 'Pending approval',
    '--pending-btn-bg': '#FDE68A',
    '--pending-text': 'Your registration is waiting for approval.',
    language: languages,
    defaultLanguage,
  };
  return ok(looseEnvelope(data, ctx.now));
};

/** GET tell-us-more/list: the buyer kinds of the sign-up form. */
export const tellUsMoreList: ApiHandler = (ctx) => {
  requireClient(ctx);
  return ok(listEnvelope(tellUsMoreKinds, ctx.now));
};

function wholeNumber(
  ctx: ApiContext,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = ctx.query.get(name);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw invalid(`The query parameter "${name}" must be a whole number from ${min} to ${max}.`);
  }
  return Number(text);
}

function row(ctx: ApiContext, n: StoredNotification) {
  const push: Record<string, string> = {};
  if (n.url !== '') push.url = ctx.siteUrl(n.url);
  if (n.image) push.image = ctx.siteUrl(n.image);
  return {
    notification_id: n.id,
    title: n.title,
    body: n.body,
    push_data: JSON.stringify(push),
    is_read: n.isRead ? '1' : '0',
    date_sent: formatUtc(n.sentAt),
  };
}

/**
 * GET notification/list/<id>?page=&size=: the user's notifications, newest first. Pages count
 * from 0, as the client asks: page 0 holds the newest `size` rows.
 */
export const notificationList: ApiHandler = (ctx) => {
  requireClient(ctx);
  const user = requireUser(ctx, userIdParam(ctx));
  const page = wholeNumber(ctx, 'page', 0, 0, 100000);
  const size = wholeNumber(ctx, 'size', 10, 1, 100);
  const all = ctx.state.notificationsOf(user.id);
  const rows = all.slice(page * size, (page + 1) * size).map((n) => row(ctx, n));
  return ok(looseEnvelope(rows, ctx.now, { count: rows.length, total: all.length }));
};
