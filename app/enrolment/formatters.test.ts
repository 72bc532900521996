/*
 * Pins down the pure helpers of the enrolment screens with tables of inputs and results: salary
 * and head-count texts, project periods, the entry cards of a project and two built addresses.
 * Nothing is rendered, and the addresses are compared against `settings`, so a change of host does
 * not break them.
 */
import type { ProjectItem } from '@app/api/enroll';
import { settings } from '@app/config/settings';

import { entryCards } from './Enroll/entries';
import { numNeed, numSimplify } from './numFormat';
import { periodText } from './projectPeriod';
import { postPageUrl } from './sharePost';
import { workplaceMapUrl } from './workplaceMap';

const day = 24 * 60 * 60 * 1000;

describe('the enrolment formatters', () => {
  // A missing or zero salary gives the number 0, not a text. From 1000 on, the value is cut to one
  // decimal, so 1999 is 1.9k and not 2k, and a zero decimal is left out.
  test.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    [800, '800元'],
    [999, '999元'],
    [1000, '1k'],
    [1999, '1.9k'],
    [3000, '3k'],
    [3250, '3.2k'],
    [4500, '4.5k'],
    [12345, '12.3k'],
    // 0.7 * 10 is not 7 in floating point: the cut must still keep the 7.
    [700700, '700.7k'],
  ])('numSimplify(%p) is %p', (salary, text) => {
    expect(numSimplify(salary)).toBe(text);
  });

  test.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [99, 99],
    [100, '99+'],
    [150, '99+'],
  ])('numNeed(%p) is %p', (count, text) => {
    expect(numNeed(count)).toBe(text);
  });

  // 30 days are 4 weeks and 2 days, the days padded to two digits. A part that is zero is left
  // out, 23 spare hours do not make a day, and an end before the start leaves the brackets empty.
  test.each([
    [30 * day, '（4周02天）'],
    [28 * day, '（4周）'],
    [6 * day, '（06天）'],
    [0, '（）'],
    [30 * day + 23 * 60 * 60 * 1000, '（4周02天）'],
    [-3 * day, '（）'],
  ])('a project of %d ms reads %s', (span, text) => {
    const start = Date.UTC(2026, 6, 1);
    expect(periodText(start, start + span)).toBe(text);
  });
});

describe('the entry cards of a project', () => {
  const project = (itemTypeList: number[], extra: Partial<ProjectItem> = {}) =>
    ({
      itemId: 1,
      itemName: 'p',
      itemStartTime: 0,
      itemEndTime: 0,
      itemTypeList,
      ...extra,
    }) as ProjectItem;

  // Type 2 yields no card. A single card is wide; two are narrow, have longer titles and keep a
  // fixed order whatever the order of the types. A join id turns the link from filling in to
  // viewing.
  test.each([
    [[2], {}, []],
    [[1], {}, [['自主实习', '立即填报 ⇀', true]]],
    [[1, 2], { nonFocusJoinId: 7 }, [['自主实习', '立即查看 ⇀', true]]],
    [[3], {}, [['免实习', '立即申请 ⇀', true]]],
    [[3], { freePracticeJoinId: 8 }, [['免实习', '立即查看 ⇀', true]]],
    [
      [3, 2, 1],
      { freePracticeJoinId: 8 },
      [
        ['自主实习填报', '立即填报 ⇀', false],
        ['免实习申请', '立即查看 ⇀', false],
      ],
    ],
  ])('types %j with %j give %j', (types, extra, cards) => {
    expect(
      entryCards(project(types, extra)).map((card) => [card.title, card.link, card.wide]),
    ).toEqual(cards);
  });
});

describe('the addresses a position page builds', () => {
  test('the workplace map: the default marker at longitude,latitude with the built-in key', () => {
    // The function takes latitude first, but the marker wants longitude first. Parsing the address
    // undoes its escaping, so the params compare as plain text.
    const url = new URL(workplaceMapUrl(30.2084, 120.2108)!);
    expect(`${url.origin}${url.pathname}`).toBe(`${settings.AMAP_HOST}/v3/staticmap`);
    expect(url.searchParams.get('markers')).toBe(
      `-1,${settings.AMAP_MARKER_URL},0:120.2108,30.2084`,
    );
    expect(url.searchParams.get('size')).toBe('750*300');
    expect(url.searchParams.get('key')).toBe(settings.AMAP_DEFAULT_KEY);
  });

  // A zero coordinate counts as missing, just like an empty or non-numeric one.
  test.each([
    [undefined, 120.2],
    [30.2, undefined],
    [0, 120.2],
    [30.2, 0],
    ['', 120.2],
    [30.2, ''],
    ['abc', 120.2],
  ])('no map picture for the coordinates %p, %p', (lat, lng) => {
    expect(workplaceMapUrl(lat, lng)).toBeUndefined();
  });

  // A number and its digits as a string give the same page; an id with path characters gives none,
  // as it would change the address.
  test.each([
    [711, `${settings.H5HOST}/#/position/711?type=2`],
    ['711', `${settings.H5HOST}/#/position/711?type=2`],
    ['7/../x', undefined],
    [undefined, undefined],
  ])('the shared page of post %p', (postId, url) => {
    expect(postPageUrl(postId)).toBe(url);
  });
});
