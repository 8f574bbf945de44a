import { catalogue } from './catalogue';
import type { NewUser, TenantState } from './TenantState';

/** The demo accounts every tenant starts with; their passwords are published in the README. */
export const demoUsers = {
  bidder: {
    firstName: 'Ada',
    lastName: 'Bidder',
    email: 'bidder@demo.test',
    password: 'Bidder2024!',
    tellUsMore: 'Private Collector',
  },
  newcomer: {
    firstName: 'Noah',
    lastName: 'Newcomer',
    email: 'newcomer@demo.test',
    password: 'Newcomer2024!',
    tellUsMore: 'Private Collector',
  },
  marketplace: {
    firstName: 'Gia',
    lastName: 'Marketplace',
    email: 'gavelo@demo.test',
    password: 'Gavelo2024!',
    tellUsMore: 'Antique Dealer or Gallery',
    licenseNumber: 'LIC-2024-001',
    marketplaceAccount: true,
  },
} satisfies Record<string, NewUser>;

const HOUR = 3600 * 1000;

const bidderMessages: Array<[string, string, string]> = [
  ['You have been outbid', 'Someone bid more on "%s".', 'my-account/my-bids/'],
  ['Lot closing soon', '"%s" closes in 15 minutes.', 'my-account/items/'],
  ['You won!', 'Congratulations, "%s" is yours.', 'my-account/items-won/'],
  ['New lots in your alert', 'New lots match your alert, like "%s".', 'search?search=lamp'],
  ['Auction registration approved', 'You can now bid in the sale of "%s".', 'my-account/auctions/'],
];

/** Fills a fresh tenant with the demo accounts, the bidder's bids and a few pages of notifications. */
export function seedTenant(state: TenantState): void {
  const bidder = state.addUser(demoUsers.bidder);
  state.addUser(demoUsers.newcomer);
  const marketplace = state.addUser(demoUsers.marketplace);
  const [lamp, , desk] = catalogue;
  // The lamp's catalogue bid is the bidder's own; on the desk someone else has bid more since.
  if (lamp) state.bids.seed(bidder.id, lamp, lamp.currentBid);
  if (desk) state.bids.seed(bidder.id, desk, 620);
  const now = state.clock.now();
  // 23 rows: two full pages of ten and a short third page.
  for (let i = 0; i < 23; i++) {
    const [title, body, url] = bidderMessages[i % bidderMessages.length] as [
      string,
      string,
      string,
    ];
    const lot = catalogue[i % catalogue.length];
    state.addNotification({
      userId: bidder.id,
      title,
      body: body.replace('%s', lot?.title ?? 'a lot'),
      url,
      image: i % 3 === 0 && lot ? `media/lot-${lot.id}.png` : undefined,
      isRead: i >= 5,
      sentAt: now - (i + 1) * HOUR,
    });
  }
  state.addNotification({
    userId: marketplace.id,
    title: 'Welcome to the marketplace',
    body: 'Your marketplace account works on every partner site.',
    url: '',
    sentAt: now - 2 * HOUR,
  });
  state.addNotification({
    userId: marketplace.id,
    title: 'Favourite auctioneer has a new sale',
    body: 'Country House Contents opens for bidding today.',
    url: 'my-account/auction-house/',
    image: 'media/lot-3.png',
    sentAt: now - HOUR,
  });
}
