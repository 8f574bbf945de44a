/**
 * Spellings of an address that name, or seem to name, the tenant's host `tenant` while a parser
 * may read another host (`other`) out of them. `reads` is what a browser's (WHATWG) reading makes
 * of each: the tenant's page, another site, or no address a request may go to (user information).
 */
export function hostSpellings(tenant: string, other: string) {
  const fullwidth = tenant.replaceAll('.', '\uff0e');
  return [
    { name: 'backslash before "@"', text: `https://${tenant}\\@${other}/`, reads: 'tenant' },
    {
      name: 'tab inside the host',
      text: `https://${tenant.replace('.', '\t.')}/a`,
      reads: 'tenant',
    },
    { name: 'tab before "@"', text: `https://${tenant}\t@${other}/`, reads: 'refused' },
    { name: 'line break before "@"', text: `https://${tenant}\n@${other}/`, reads: 'refused' },
    { name: 'line break in the path', text: `https://${tenant}/a\nb`, reads: 'tenant' },
    { name: 'user information', text: `https://${tenant}@${other}/`, reads: 'refused' },
    { name: 'user and password', text: `https://u:p@${tenant}/`, reads: 'refused' },
    { name: 'port as user information', text: `https://${tenant}:443@${other}/`, reads: 'refused' },
    { name: 'encoded slash before "@"', text: `https://${tenant}%2f@${other}/`, reads: 'refused' },
    { name: '"@" after a fragment', text: `https://${other}#@${tenant}/`, reads: 'other' },
    { name: '"@" after a query', text: `https://${other}?@${tenant}/`, reads: 'other' },
    {
      name: 'look-alike letter (IDN)',
      text: `https://${tenant.replace('a', '\u0430')}/`,
      reads: 'other',
    },
    { name: 'punycode host', text: `https://xn--${tenant}/`, reads: 'other' },
    { name: 'trailing dot', text: `https://${tenant}./`, reads: 'other' },
    { name: 'default port written', text: `https://${tenant}:443/a`, reads: 'tenant' },
    { name: 'default port with a zero', text: `https://${tenant}:0443/a`, reads: 'tenant' },
    { name: 'another port', text: `https://${tenant}:8443/`, reads: 'other' },
    { name: 'plain http', text: `http://${tenant}/lot`, reads: 'other' },
    { name: 'fullwidth dots', text: `https://${fullwidth}/a`, reads: 'tenant' },
    {
      name: 'fullwidth dots before "\\"',
      text: `https://${other.replaceAll('.', '\uff0e')}\\@${tenant}/`,
      reads: 'other',
    },
    { name: 'upper case', text: `HTTPS://${tenant.toUpperCase()}/Lot`, reads: 'tenant' },
    { name: 'a suffix of the host', text: `https://${tenant}.${other}/`, reads: 'other' },
  ] as const;
}
