// Only the start has to match: there is no end anchor, so text after a valid address passes.
const emailPattern = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9-!#$%&'*+/=?^_`{|}~]+@[a-zA-Z0-9-.!#$%&'*+/=?^_`{|}~]+\\.[a-zA-Z]+",
);

export function emailValidation(text: string): boolean {
  return emailPattern.test(text);
}
