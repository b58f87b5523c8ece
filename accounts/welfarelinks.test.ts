/*
 * Pins the two pure link rules by table: which icon address a task gets, and how a product's id
 * joins its link.
 */
import { expect, it } from 'vitest';
import { productAddress, taskIcon } from './welfarelinks.ts';

// Only the first row passes the plain-name pattern; dots, slashes and quotes fall back to the
// candy icon, as do empty values.
it.each([
  ['pram', '../images/ballicon/pram-128.png'],
  ['', '../images/ballicon/candy-128.png'],
  ['null', '../images/ballicon/candy-128.png'],
  [null, '../images/ballicon/candy-128.png'],
  [undefined, '../images/ballicon/candy-128.png'],
  ['../../x', '../images/ballicon/candy-128.png'],
  ['a"onerror="x', '../images/ballicon/candy-128.png'],
])('the icon of %j is %s', (pngCss, icon) => expect(taskIcon(pngCss)).toBe(icon));

// The second link already holds a "?", so its id is joined with "&".
it.each([
  ['https://shop.example.cn/p.html', 3001, 'https://shop.example.cn/p.html?productid=3001'],
  [
    'https://shop.example.cn/p.html?from=welfare',
    3002,
    'https://shop.example.cn/p.html?from=welfare&productid=3002',
  ],
  ['', 3003, null],
  ['null', 3004, null],
  [undefined, 3005, null],
])('%j of product %s leads to %j', (link, id, address) => expect(productAddress(link, id)).toBe(address));
