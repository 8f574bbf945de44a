/** Lots shown on the demo site's pages and searched by its search page. */
export interface Lot {
  id: number;
  title: string;
  auction: string;
  estimate: string;
  /** The highest bid so far, in dollars. */
  currentBid: number;
  /** When bidding closes, in minutes after the tenant started. */
  closesAfterMinutes: number;
}

export const catalogue: Lot[] = [
  {
    id: 1,
    title: 'Brass desk lamp, 1930s',
    auction: 'Spring Collectors Sale',
    estimate: '$120–180',
    currentBid: 140,
    closesAfterMinutes: 95,
  },
  {
    id: 2,
    title: 'Pair of Art Deco table lamps',
    auction: 'Spring Collectors Sale',
    estimate: '$300–450',
    currentBid: 320,
    closesAfterMinutes: 260,
  },
  {
    id: 3,
    title: 'Oak writing desk',
    auction: 'Country House Contents',
    estimate: '$600–900',
    currentBid: 650,
    closesAfterMinutes: 1440,
  },
  {
    id: 4,
    title: 'Silver pocket watch',
    auction: 'Watches & Jewellery',
    estimate: '$250–400',
    currentBid: 270,
    closesAfterMinutes: 38,
  },
  {
    id: 5,
    title: 'Oil painting, harbour at dusk',
    auction: 'Fine Art Evening',
    estimate: '$1,200–1,800',
    currentBid: 1300,
    closesAfterMinutes: 2980,
  },
  {
    id: 6,
    title: 'Set of six dining chairs',
    auction: 'Country House Contents',
    estimate: '$400–700',
    currentBid: 420,
    closesAfterMinutes: 4260,
  },
  {
    id: 7,
    title: 'Vintage film camera',
    auction: 'Cameras & Optics',
    estimate: '$80–120',
    currentBid: 90,
    closesAfterMinutes: 12,
  },
  {
    id: 8,
    title: 'Persian rug, hand knotted',
    auction: 'Country House Contents',
    estimate: '$900–1,400',
    currentBid: 950,
    closesAfterMinutes: 7300,
  },
];

/** The lots, the soonest to close first. */
export const lotsByClosing: readonly Lot[] = [...catalogue].sort(
  (a, b) => a.closesAfterMinutes - b.closesAfterMinutes,
);

export function searchLots(text: string): Lot[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return catalogue.filter((lot) => {
    const haystack = `${lot.title} ${lot.auction}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
}
