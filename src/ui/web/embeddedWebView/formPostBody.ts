import type { FormPost } from '@/core/ports/WebViewController';

const text = (value: string | Blob) =>
  typeof value === 'string' ? value : value instanceof File ? value.name : '';

/**
 * The body of a form's POST as a browser would write it for the form's encoding, with the
 * Content-Type to send; multipart bodies get theirs, with its boundary, from `fetch`.
 */
export function formPostBody({ encoding, fields }: FormPost): {
  body: string | FormData;
  contentType?: string;
} {
  switch (encoding) {
    case 'multipart/form-data': {
      const data = new FormData();
      for (const [name, value] of fields) {
        if (typeof value === 'string') data.append(name, value);
        else data.append(name, value, value instanceof File ? value.name : 'blob');
      }
      return { body: data };
    }
    case 'text/plain':
      return {
        body: fields.map(([name, value]) => `${name}=${text(value)}\r\n`).join(''),
        contentType: 'text/plain;charset=UTF-8',
      };
    case 'application/x-www-form-urlencoded':
      return {
        body: new URLSearchParams(fields.map(([name, value]) => [name, text(value)])).toString(),
        contentType: 'application/x-www-form-urlencoded',
      };
  }
}
