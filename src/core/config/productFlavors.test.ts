import {
  ProductFlavors,
  checkIsDevApp,
  isDevApp,
  isGaveloApp,
  isMyGaveloApp,
} from './productFlavors';

describe('edition checks', () => {
  test.each([
    ['main', ProductFlavors.flavorGavelo, true, false],
    ['dev', ProductFlavors.flavorGaveloDev, true, true],
    ['demo', ProductFlavors.flavorGaveloDemo, true, true],
    ['zentro demo', ProductFlavors.flavorZentroDemo, false, true],
    ['a tenant', 'com.acme.auctions.acme', false, false],
    ['a near miss in case', 'com.Gavelo', false, false],
  ])('%s edition: own marketplace %s, development %s', (_, packageId, own, dev) => {
    expect(isMyGaveloApp(packageId)).toBe(own);
    expect(isDevApp(packageId)).toBe(dev);
    expect(isGaveloApp({ packageName: packageId })).toBe(own);
    expect(checkIsDevApp({ packageName: packageId })).toBe(dev);
  });

  test('package ids: two segments for the main edition, four for the others, ending in the flavour key', () => {
    expect(ProductFlavors.flavorGavelo.split('.')).toHaveLength(2);
    const others = [
      ProductFlavors.flavorGaveloDev,
      ProductFlavors.flavorGaveloDemo,
      ProductFlavors.flavorZentroDemo,
    ];
    expect(others.map((id) => id.split('.').length)).toEqual([4, 4, 4]);
    expect(Object.values(ProductFlavors).map((id) => id.split('.').pop())).toEqual([
      'gavelo',
      'gavelodev',
      'gavelodemo',
      'zentrogavelodemo',
    ]);
  });
});
