/**
 * `read` with its last argument and result kept: the client asks the same question over and
 * over (the origin of one API address, the charset of one Content-Type), and the answer of
 * a pure function for the same argument does not change.
 */
export function rememberLast<A, R>(read: (arg: A) => R): (arg: A) => R {
  let last: { arg: A; result: R } | undefined;
  return (arg) => {
    if (last === undefined || !Object.is(last.arg, arg)) last = { arg, result: read(arg) };
    return last.result;
  };
}
