/** Addresses of the outside sites and app stores the app hands to other applications. */
export const outsideLinks: Array<{ label: string; href: string }> = [
  {
    label: 'Add the sale to your calendar',
    href: 'https://www.addevent.com/event/demo-spring-sale',
  },
  { label: 'Facebook', href: 'https://www.facebook.com/demoauctions' },
  { label: 'Instagram', href: 'https://www.instagram.com/demoauctions/' },
  { label: 'LinkedIn', href: 'https://www.linkedin.com/company/demoauctions' },
  { label: 'Twitter', href: 'https://twitter.com/demoauctions' },
  { label: 'Pinterest', href: 'https://www.pinterest.com/demoauctions/' },
  { label: 'YouTube', href: 'https://www.youtube.com/@demoauctions' },
  {
    label: 'Get the app on Google Play',
    href: 'https://play.google.com/store/apps/details?id=com.example.demoauctions',
  },
  { label: 'Get the app on the App Store', href: 'https://apps.apple.com/app/id1234567890' },
];
