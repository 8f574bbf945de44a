import type { TenantDefinition } from '../tenants/TenantDefinition';
import { profileFor, type TenantProfile } from '../tenants/tenantProfiles';
import type { Clock } from '../util/Clock';
import { BidBook } from './BidBook';
import type { Lot } from './catalogue';
import type { Limits } from './Limits';
import { hashPassword, type PasswordHash } from './passwords';
import { TokenBook } from './TokenBook';
import type { TokenSettings } from './TokenSettings';

export interface DemoUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  password: PasswordHash;
  tellUsMore: string;
  promoCode: string;
  licenseNumber: string;
  newsletter: boolean;
  /** A marketplace-wide account: signs in with "login_with_gavelo" = "1". */
  marketplaceAccount: boolean;
  language: string;
}

export interface NewUser {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  tellUsMore: string;
  promoCode?: string;
  licenseNumber?: string;
  newsletter?: boolean;
  marketplaceAccount?: boolean;
}

export interface StoredNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  /** Absolute address, or a path below the tenant's site root. */
  url: string;
  image?: string;
  isRead: boolean;
  sentAt: number;
}

export interface DeviceRecord {
  udid: string;
  model: string;
  os: string;
  appVersion: string;
  token: string;
  refKey: string;
  registeredAt: number;
}

/** Everything one tenant keeps in memory: users, tokens, devices, notifications and bids. */
export class TenantState {
  readonly profile: TenantProfile;
  readonly clientTokens: TokenBook;
  readonly userTokens: TokenBook;
  readonly users = new Map<string, DemoUser>();
  /** Registered devices by user id; "" holds the devices registered without a user. */
  readonly devices = new Map<string, DeviceRecord[]>();
  notifications: StoredNotification[] = [];
  readonly bids = new BidBook();
  private nextUserId = 1;
  private nextNotificationId = 1;
  private signUps = 0;
  /** When the tenant started: the demo's lots close a fixed time after it. */
  readonly startedAt: number;

  constructor(
    readonly tenant: TenantDefinition,
    readonly clock: Clock,
    settings: () => TokenSettings,
    readonly limits: Limits,
  ) {
    this.profile = profileFor(tenant.flavour);
    this.startedAt = clock.now();
    this.clientTokens = new TokenBook(
      clock,
      () => ({
        accessSeconds: settings().accessSeconds,
        refreshSeconds: settings().clientRefreshSeconds,
      }),
      limits.grants,
    );
    this.userTokens = new TokenBook(
      clock,
      () => ({
        accessSeconds: settings().loginSeconds,
        refreshSeconds: settings().userRefreshSeconds,
      }),
      limits.grants,
    );
  }

  addUser(user: NewUser): DemoUser {
    const created: DemoUser = {
      id: String(this.nextUserId++),
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email.trim(),
      password: hashPassword(user.password),
      tellUsMore: user.tellUsMore,
      promoCode: user.promoCode ?? '',
      licenseNumber: user.licenseNumber ?? '',
      newsletter: user.newsletter ?? false,
      marketplaceAccount: user.marketplaceAccount ?? false,
      language: this.profile.defaultLanguage.code,
    };
    this.users.set(created.id, created);
    return created;
  }

  /** An account made by sign-up; undefined when the tenant has no room for more. */
  signUp(user: NewUser): DemoUser | undefined {
    if (this.signUps >= this.limits.signUps) return undefined;
    this.signUps += 1;
    return this.addUser(user);
  }

  findUserByEmail(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email.toLowerCase() === wanted);
  }

  addNotification(
    entry: Omit<StoredNotification, 'id' | 'sentAt' | 'isRead'> & Partial<StoredNotification>,
  ): StoredNotification {
    const stored: StoredNotification = {
      isRead: false,
      sentAt: this.clock.now(),
      ...entry,
      id: String(this.nextNotificationId++),
    };
    this.notifications.push(stored);
    if (this.notifications.length > this.limits.notifications)
      this.notifications.splice(0, this.notifications.length - this.limits.notifications);
    return stored;
  }

  /** The user's notifications, newest first. */
  notificationsOf(userId: string): StoredNotification[] {
    return this.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.sentAt - a.sentAt || Number(b.id) - Number(a.id));
  }

  /** When bidding on `lot` ends, in ms since 1970. */
  closesAt(lot: Lot): number {
    return this.startedAt + lot.closesAfterMinutes * 60_000;
  }

  isOpen(lot: Lot): boolean {
    return this.clock.now() < this.closesAt(lot);
  }

  registerDevice(userId: string, device: DeviceRecord): void {
    const list = (this.devices.get(userId) ?? []).filter((d) => d.udid !== device.udid);
    list.push(device);
    if (list.length > this.limits.devicesPerUser)
      list.splice(0, list.length - this.limits.devicesPerUser);
    this.devices.set(userId, list);
  }
}
