import { searchPageUrl } from './searchPageUrl';
import { searchParameter } from './searchParameter';

const searchUrl = 'https://tenant.example.com/es/search?search=';

describe('searchPageUrl', () => {
  it.each([
    ['lamp', 'lamp'],
    ['lamp & vase', 'lamp%20%26%20vase'],
    ['lot #5', 'lot%20%235'],
    ['C++ 100%', 'C%2B%2B%20100%25'],
    ['a=b', 'a%3Db'],
    ['café', 'caf%C3%A9'],
    ['', ''],
  ])('%j is searched as %s and read back as typed', (text, query) => {
    const url = searchPageUrl(searchUrl, text);
    expect(url).toBe(searchUrl + query);
    expect(searchParameter(url)).toBe(text);
  });
});
