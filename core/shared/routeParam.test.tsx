import { routeParam } from './routeParam';

describe('routeParam', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['court-1', 'court-1'],
    [['court-1', 'court-2'], 'court-1'],
    [[], ''],
  ])('reads %j as %j', (value, text) => {
    expect(routeParam(value)).toBe(text);
  });
});
