import type { BidOutcome } from '../state/BidBook';
import { dollars } from './lotCard';

/** What the house says to a bid of `amount` that came to `outcome`. */
export function bidMessage(outcome: BidOutcome, amount: number): string {
  const kept = outcome.kind === 'placed' || (outcome.kind === 'repeated' && outcome.highest);
  if (kept)
    return `<p class="placed" role="status">Your bid of ${dollars(amount)} is the highest bid.</p>`;
  switch (outcome.kind) {
    case 'too-low':
      return `<p class="refused" role="status">Bids on this lot start at ${dollars(outcome.minimum)}.</p>`;
    case 'closed':
      return '<p class="refused" role="status">Bidding on this lot has closed.</p>';
    default:
      return `<p class="refused" role="status">Your bid of ${dollars(amount)} has been outbid.</p>`;
  }
}
