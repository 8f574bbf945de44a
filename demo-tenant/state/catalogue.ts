/** Lots shown on the demo site's pages and searched by its search page. */
export interface Lot {
  id: number;
  title: string;
  auction: string;
  estimate: string;
}

export const catalogue: Lot[] = [
  {
    id: 1,
    title: 'Brass desk lamp, 1930s',
    auction: 'Spring Collectors Sale',
    estimate: '$120–180',
  },
  {
    id: 2,
    title: 'Pair of Art Deco table lamps',
    auction: 'Spring Collectors Sale',
    estimate: '$300–450',
  },
  { id: 3, title: 'Oak writing desk', auction: 'Country House Contents', estimate: '$600–900' },
  { id: 4, title: 'Silver pocket watch', auction: 'Watches & Jewellery', estimate: '$250–400' },
  {
    id: 5,
    title: 'Oil painting, harbour at dusk',
    auction: 'Fine Art Evening',
    estimate: '$1,200–1,800',
  },
  {
    id: 6,
    title: 'Set of six dining chairs',
    auction: 'Country House Contents',
    estimate: '$400–700',
  },
  { id: 7, title: 'Vintage film camera', auction: 'Cameras & Optics', estimate: '$80–120' },
  {
    id: 8,
    title: 'Persian rug, hand knotted',
    auction: 'Country House Contents',
    estimate: '$900–1,400',
  },
];

export function searchLots(text: string): Lot[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return catalogue.filter((lot) => {
    const haystack = `${lot.title} ${lot.auction}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
}
