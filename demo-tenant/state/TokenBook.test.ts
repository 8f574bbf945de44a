import { FakeClock } from '../testing/FakeClock';
import { TokenBook } from './TokenBook';

const clock = new FakeClock();
const book = () => new TokenBook(clock, () => ({ accessSeconds: 10, refreshSeconds: 100 }));

describe('TokenBook', () => {
  test('a refresh token past its end no longer renews', () => {
    const tokens = book();
    const grant = tokens.issue('1');
    clock.advance(100);
    expect(tokens.lookup(grant.refresh)?.status).toBe('valid');
    clock.advance(1);
    expect(tokens.rotate(grant.refresh, '1')).toBeUndefined();
  });

  test('tokens of dead grants are forgotten but still reported as ended', () => {
    const tokens = book();
    const old = tokens.issue('1');
    clock.advance(1000);
    tokens.issue('2');
    expect(tokens.lookup(old.access)).toEqual({ role: 'access', owner: '1', status: 'ended' });
  });

  test('expiring access tokens leaves their refresh tokens usable', () => {
    const tokens = book();
    const grant = tokens.issue('1');
    expect(tokens.expireAccess('2')).toBe(0);
    expect(tokens.expireAccess('1')).toBe(1);
    expect(tokens.lookup(grant.access)?.status).toBe('expired');
    expect(tokens.rotate(grant.refresh, '1')).toBeDefined();
  });
});
