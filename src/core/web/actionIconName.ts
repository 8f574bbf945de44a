/**
 * What the app bar's action icon does, as its accessible name: the tenant gives only a picture and
 * a link, so the name is read from the link.
 */
export function actionIconName(link: string): string {
  const [scheme, ...rest] = link.split(':');
  const target = decoded(rest.join(':').split('?')[0] ?? '');
  switch (scheme?.toLowerCase()) {
    case 'mailto':
      return target === '' ? 'Send an email' : `Email ${target}`;
    case 'tel':
      return `Call ${target}`;
    case 'sms':
      return `Text ${target}`;
    default: {
      const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]+)/i.exec(link)?.[1];
      return host === undefined ? 'Open link' : `Open ${host}`;
    }
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
