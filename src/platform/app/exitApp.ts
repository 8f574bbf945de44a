/** iOS and the browser offer no call that ends the app: the caller shows its closed state instead. */
export function exitApp(): boolean {
  return false;
}
