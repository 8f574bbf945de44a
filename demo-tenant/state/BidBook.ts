import type { Lot } from './catalogue';

/** What became of a bid offered on a lot. */
export type BidOutcome =
  /** Kept: the bidder now holds the lot's highest bid. */
  | { kind: 'placed' }
  /** The bidder had already bid exactly this (the same form sent again): nothing changes. */
  | { kind: 'repeated'; highest: boolean }
  | { kind: 'too-low'; minimum: number }
  | { kind: 'closed' };

interface BidderBid {
  lot: Lot;
  /** The bidder's highest bid on the lot. */
  amount: number;
  /** Nobody has bid more since. */
  highest: boolean;
}

/** The smallest bid the house takes above `bid`. */
const nextBidAbove = (bid: number) => bid + (bid < 500 ? 10 : 50);

/**
 * The bids of one tenant. Only each bidder's highest bid per lot is kept, so the book holds at most
 * one entry per user and lot however often a bid is sent.
 */
export class BidBook {
  /** Lot id to the highest kept bid; a lot without one stands at its catalogue bid. */
  private readonly top = new Map<number, { amount: number; userId: string }>();
  /** User id to lot id to that user's highest bid. */
  private readonly byUser = new Map<string, Map<number, number>>();

  currentBid(lot: Lot): number {
    return this.top.get(lot.id)?.amount ?? lot.currentBid;
  }

  nextBid(lot: Lot): number {
    return nextBidAbove(this.currentBid(lot));
  }

  isHighestBidder(userId: string, lot: Lot): boolean {
    return this.top.get(lot.id)?.userId === userId;
  }

  /** Offers `amount` on an open or closed lot for `userId`; a kept bid raises the lot's current bid. */
  offer(userId: string, lot: Lot, amount: number, open: boolean): BidOutcome {
    if (!open) return { kind: 'closed' };
    if (this.byUser.get(userId)?.get(lot.id) === amount)
      return { kind: 'repeated', highest: this.isHighestBidder(userId, lot) };
    const minimum = this.nextBid(lot);
    if (!Number.isSafeInteger(amount) || amount < minimum) return { kind: 'too-low', minimum };
    this.keep(userId, lot, amount);
    return { kind: 'placed' };
  }

  /** A bid the tenant starts with; it may equal the catalogue's bid (the bidder made that one). */
  seed(userId: string, lot: Lot, amount: number): void {
    this.keep(userId, lot, amount);
  }

  /** The user's bids, one per lot, in `lots` order. */
  bidsOf(userId: string, lots: readonly Lot[]): BidderBid[] {
    const mine = this.byUser.get(userId);
    if (!mine) return [];
    return lots.flatMap((lot) => {
      const amount = mine.get(lot.id);
      return amount === undefined
        ? []
        : [{ lot, amount, highest: this.isHighestBidder(userId, lot) }];
    });
  }

  private keep(userId: string, lot: Lot, amount: number): void {
    const mine = this.byUser.get(userId) ?? new Map<number, number>();
    mine.set(lot.id, amount);
    this.byUser.set(userId, mine);
    if (amount >= this.currentBid(lot)) this.top.set(lot.id, { amount, userId });
  }
}
