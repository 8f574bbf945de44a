/** Every kind of page the site has. */
export type PageKind =
  | 'home'
  | 'account'
  | 'items'
  | 'my-bids'
  | 'auctions'
  | 'auction-house'
  | 'items-won'
  | 'alerts'
  | 'search'
  | 'get-started'
  | 'blog'
  | 'directory'
  | 'calendar'
  | 'buy-now'
  | 'near-me'
  | 'past'
  | 'upcoming'
  | 'terms'
  | 'lot'
  | 'not-found';

type Titles = Record<PageKind, string>;

const en: Titles = {
  home: 'Home',
  account: 'Account Info',
  items: 'My Items',
  'my-bids': 'My Bids',
  auctions: 'Registered Auctions',
  'auction-house': 'Favorite Auctioneers',
  'items-won': 'Items Won',
  alerts: 'My Alerts',
  search: 'Search',
  'get-started': 'How It Works',
  blog: 'Blog',
  directory: 'Directory',
  calendar: 'Calendar',
  'buy-now': 'Buy Now',
  'near-me': 'Auctions Near Me',
  past: 'Past Auctions',
  upcoming: 'Upcoming Auctions',
  terms: 'Terms and Conditions',
  lot: 'Lot',
  'not-found': 'Page not found',
};

const es: Titles = {
  home: 'Inicio',
  account: 'Información de la cuenta',
  items: 'Mis artículos',
  'my-bids': 'Mis pujas',
  auctions: 'Subastas registradas',
  'auction-house': 'Subastadores favoritos',
  'items-won': 'Artículos ganados',
  alerts: 'Mis alertas',
  search: 'Buscar',
  'get-started': 'Cómo funciona',
  blog: 'Blog',
  directory: 'Directorio',
  calendar: 'Calendario',
  'buy-now': 'Comprar ahora',
  'near-me': 'Subastas cerca de mí',
  past: 'Subastas pasadas',
  upcoming: 'Próximas subastas',
  terms: 'Términos y condiciones',
  lot: 'Lote',
  'not-found': 'Página no encontrada',
};

const th: Titles = {
  home: 'หน้าแรก',
  account: 'ข้อมูลบัญชี',
  items: 'รายการของฉัน',
  'my-bids': 'การประมูลของฉัน',
  auctions: 'การประมูลที่ลงทะเบียน',
  'auction-house': 'ผู้จัดประมูลที่ชื่นชอบ',
  'items-won': 'รายการที่ชนะ',
  alerts: 'การแจ้งเตือนของฉัน',
  search: 'ค้นหา',
  'get-started': 'วิธีการใช้งาน',
  blog: 'บล็อก',
  directory: 'ไดเรกทอรี',
  calendar: 'ปฏิทิน',
  'buy-now': 'ซื้อทันที',
  'near-me': 'การประมูลใกล้ฉัน',
  past: 'การประมูลที่ผ่านมา',
  upcoming: 'การประมูลที่กำลังจะมาถึง',
  terms: 'ข้อกำหนดและเงื่อนไข',
  lot: 'ล็อต',
  'not-found': 'ไม่พบหน้านี้',
};

const byLanguage: Record<string, Titles> = { en, es, th };

/** The page's title in the page's language (English when the site has no text for it). */
export function pageTitle(kind: PageKind, languageCode: string): string {
  return (byLanguage[languageCode] ?? en)[kind];
}
