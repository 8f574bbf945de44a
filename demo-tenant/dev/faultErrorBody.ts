import { errorBody } from '../api/ApiFailure';
import type { ErrorShape } from './FaultBook';

/** The body of an injected error answer, its "error" member written in the given shape. */
export function faultErrorBody(status: number, code: string, shape: ErrorShape = 'object'): object {
  const { error, ...head } = errorBody(status, code, `Injected error ${code}.`);
  switch (shape) {
    case 'object':
      return { ...head, error };
    case 'list':
      return { ...head, error: [error, { code: 'SecondError', message: 'A second entry.' }] };
    case 'none':
      return head;
    case 'text':
      return { ...head, error: error.message };
  }
}
