/*
 * Answers the calls of a map web service from fixed demo data, without calling out. Each route is
 * wrapped by withKey, which flattens the query and turns away a call without a key before the
 * handler runs. The handlers parse points from "lng,lat" text, send refusals as ordinary reply
 * objects with status '0', and otherwise build the result from the nearest demo city and a set of
 * places laid out around the requested point. No request changes the data, so equal queries get
 * equal answers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '.';

/** The map web service's own reply shape: texts for codes, no envelope. */
type AmapReply = Record<string, unknown> & { status: '0' | '1'; info: string; infocode: string };

/**
 * The fields are spread last, so a handler's field named status, info or infocode would replace
 * the success value.
 */
const okReply = (fields: Record<string, unknown>): AmapReply => ({
  status: '1',
  info: 'OK',
  infocode: '10000',
  ...fields,
});

const refusal = (info: string, infocode: string): AmapReply => ({ status: '0', info, infocode });

type Query = Record<string, string | undefined>;

/**
 * Flattens the query to one text per key. For a repeated parameter the first value wins, so
 * ?radius=5&radius=9 gives "5".
 */
function query(request: FastifyRequest): Query {
  const raw = (request.query ?? {}) as Record<string, unknown>;
  const out: Query = {};
  for (const [key, value] of Object.entries(raw))
    out[key] = Array.isArray(value) ? String(value[0]) : String(value);
  return out;
}

interface Point {
  lng: number;
  lat: number;
}

/**
 * Longitude comes first. A missing text, other notation such as an exponent, or a value past 180
 * or 90 degrees gives undefined: "120.13,30.27" parses, while "30.27,120.13" does not, because
 * 120.13 is no latitude.
 */
function parsePoint(text: string | undefined): Point | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const point = { lng: Number(match[1]), lat: Number(match[2]) };
  return Math.abs(point.lng) <= 180 && Math.abs(point.lat) <= 90 ? point : undefined;
}

const formatPoint = ({ lng, lat }: Point) => `${lng.toFixed(6)},${lat.toFixed(6)}`;

// GPS (WGS-84) to the map's coordinates (GCJ-02): the published offset formula.
const semiMajor = 6378245.0;
const eccentricity = 0.006693421622965943;

/**
 * A plain rectangle in degrees whose borders count as inside; it also takes in land beyond the
 * country, which is then shifted as well.
 */
function outsideChina({ lng, lat }: Point) {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function offsetLat(x: number, y: number) {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function offsetLng(x: number, y: number) {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/**
 * The two offset functions give metres, measured from a reference point at 105 east, 35 north.
 * These are turned into degrees with the ellipsoid's radii at this latitude, which is why the
 * longitude step also divides by the cosine. A point outside the rectangle comes back unchanged.
 */
function gpsToMap(point: Point): Point {
  if (outsideChina(point)) return point;
  const x = point.lng - 105;
  const y = point.lat - 35;
  const radLat = (point.lat / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - eccentricity * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (offsetLat(x, y) * 180) / (((semiMajor * (1 - eccentricity)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (offsetLng(x, y) * 180) / ((semiMajor / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { lng: point.lng + dLng, lat: point.lat + dLat };
}

interface DemoCity {
  province: string;
  city: string;
  citycode: string;
  adcode: string;
  district: string;
  center: Point;
}

const cities: DemoCity[] = [
  {
    province: '浙江省',
    city: '杭州市',
    citycode: '0571',
    adcode: '330106',
    district: '西湖区',
    center: { lng: 120.13, lat: 30.27 },
  },
  {
    province: '浙江省',
    city: '宁波市',
    citycode: '0574',
    adcode: '330203',
    district: '海曙区',
    center: { lng: 121.55, lat: 29.87 },
  },
  {
    province: '上海市',
    city: '上海市',
    citycode: '021',
    adcode: '310104',
    district: '徐汇区',
    center: { lng: 121.44, lat: 31.19 },
  },
  {
    province: '北京市',
    city: '北京市',
    citycode: '010',
    adcode: '110108',
    district: '海淀区',
    center: { lng: 116.31, lat: 39.96 },
  },
  {
    province: '广东省',
    city: '深圳市',
    citycode: '0755',
    adcode: '440305',
    district: '南山区',
    center: { lng: 113.93, lat: 22.53 },
  },
];

/**
 * Compares plain differences in degrees, which is enough to choose between a few cities far apart.
 * There is no distance limit, so a point abroad still gets a city, and a tie keeps the earlier
 * entry. The reduce has no start value and would throw on an empty list.
 */
function nearestCity(point: Point): DemoCity {
  const distance = (city: DemoCity) =>
    Math.hypot(city.center.lng - point.lng, city.center.lat - point.lat);
  return cities.reduce((best, city) => (distance(city) < distance(best) ? city : best));
}

/** Places the demo puts around any point: [name, street, east metres, north metres, type code]. */
const demoPlaces: [string, string, number, number, string][] = [
  ['青禾职业技术学院', '学院路88号', 0, 0, '141201'],
  ['青禾职业技术学院图书馆', '学院路88号校内', 120, 80, '141201'],
  ['创新创业园A座', '文三路200号', 260, -140, '120201'],
  ['星河科技有限公司', '文三路218号创新创业园B座5楼', 310, -90, '170200'],
  ['城西银泰城', '丰潭路380号', -420, 260, '060101'],
  ['地铁学院路站', '学院路与文三路交叉口', 180, 300, '150500'],
  ['便民菜市场', '古翠路56号', -260, -320, '060705'],
  ['市第一人民医院', '浣纱路261号', 640, 420, '090101'],
  ['蓝湾咖啡', '学院路102号', 60, 150, '050500'],
  ['阳光公寓', '古墩路701号', -520, -110, '120302'],
  ['工业设计中心', '西园一路9号', 760, -480, '120201'],
  ['城市公园', '紫金港路1号', -880, 380, '110101'],
];

const metresPerDegreeLat = 111320;

/**
 * A degree of longitude shrinks with the cosine of the latitude: at 30.27 it is about 96,140 m
 * instead of 111,320 m, so the same number of metres east needs more degrees than north.
 */
function displaced(center: Point, east: number, north: number): Point {
  const lat = center.lat + north / metresPerDegreeLat;
  const lng = center.lng + east / (metresPerDegreeLat * Math.cos((center.lat * Math.PI) / 180));
  return { lng, lat };
}

/**
 * Ids come from the position in the full list before any filtering, so a place keeps its id
 * whatever the search. One matching word, split at spaces or "|", is enough. The distance is taken
 * from the metre offsets, not from the coordinates: 120 east and 80 north give "144".
 */
function placesAround(center: Point, radius: number, keywords: string | undefined, limit: number) {
  const city = nearestCity(center);
  const words = (keywords ?? '').split(/[\s|]+/).filter(Boolean);
  return demoPlaces
    .map(([name, address, east, north, typecode], index) => ({
      id: `B0DEMO${String(index + 1).padStart(4, '0')}`,
      name,
      address,
      typecode,
      location: formatPoint(displaced(center, east, north)),
      distance: String(Math.round(Math.hypot(east, north))),
      pname: city.province,
      cityname: city.city,
      adname: city.district,
    }))
    .filter((place) => Number(place.distance) <= radius)
    .filter(
      (place) =>
        words.length === 0 ||
        words.some((word) => place.name.includes(word) || place.address.includes(word)),
    )
    .sort((a, b) => Number(a.distance) - Number(b.distance))
    .slice(0, limit);
}

/**
 * Missing, non-numeric, zero and negative texts give the fallback, and larger values are cut to
 * max. With 3000 and 50000, "-5" gives 3000 and "80000" gives 50000.
 */
function boundedNumber(text: string | undefined, fallback: number, max: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.min(value, max) : fallback;
}

/**
 * Read once while the module loads, so an absent picture stops the start instead of failing a
 * later request.
 */
const staticMapPicture = readFileSync(
  path.join(__dirname, '..', 'public', 'files', 'staticmap.png'),
);

/** Every call needs a key, as the real service does; any non-empty key is accepted. */
function withKey(handler: (q: Query, request: FastifyRequest, reply: FastifyReply) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const q = query(request);
    if (!q.key) return refusal('INVALID_USER_KEY', '10001');
    return handler(q, request, reply);
  };
}

/** The map web service, at /amap. */
export const amapRoutes: RouteModule = (app: FastifyInstance) => {
  app.get(
    '/amap/v3/assistant/coordinate/convert',
    withKey((q) => {
      // Splitting an empty text still yields one empty piece, so a missing parameter ends as one
      // undefined point and is refused. A single bad point refuses the whole batch.
      const points = (q.locations ?? '').split('|').map(parsePoint);
      if (points.length === 0 || points.some((point) => !point))
        return refusal('INVALID_PARAMS', '20000');
      // GPS is the default and the only system that is shifted; points in another one are merely
      // reformatted.
      const convert =
        q.coordsys === undefined || q.coordsys === 'gps' ? gpsToMap : (point: Point) => point;
      return okReply({
        locations: points.map((point) => formatPoint(convert(point as Point))).join(';'),
      });
    }),
  );

  app.get(
    '/amap/v3/place/around',
    withKey((q) => {
      const center = parsePoint(q.location);
      if (!center) return refusal('INVALID_PARAMS', '20000');
      const pois = placesAround(
        center,
        boundedNumber(q.radius, 3000, 50000),
        q.keywords,
        boundedNumber(q.offset, 20, 25),
      );
      return okReply({
        count: String(pois.length),
        suggestion: { keywords: [], cities: [] },
        pois,
      });
    }),
  );

  app.get(
    '/amap/v3/geocode/regeo',
    withKey((q) => {
      const point = parsePoint(q.location);
      if (!point) return refusal('INVALID_PARAMS', '20000');
      const city = nearestCity(point);
      const near = placesAround(point, boundedNumber(q.radius, 1000, 3000), undefined, 5);
      // Where province and city are the same, the name is written once: 上海市徐汇区, not 上海市上海市徐汇区.
      return okReply({
        regeocode: {
          formatted_address: `${city.province}${city.province === city.city ? '' : city.city}${city.district}学院路88号`,
          addressComponent: {
            country: '中国',
            province: city.province,
            city: city.city,
            citycode: city.citycode,
            district: city.district,
            adcode: city.adcode,
            township: '文新街道',
          },
          pois: q.extensions === 'all' ? near : [],
        },
      });
    }),
  );

  app.get(
    '/amap/v3/ip',
    withKey(() => {
      // The caller's address plays no part; this point is the centre of the first demo city, so
      // the answer is 杭州市.
      const city = nearestCity({ lng: 120.13, lat: 30.27 });
      return okReply({ province: city.province, city: city.city, adcode: city.adcode });
    }),
  );

  app.get(
    '/amap/v3/staticmap',
    withKey((q, _request, reply) => {
      // One of the two parameters must be present, but neither is parsed: the picture is the same
      // for each request.
      if (!q.markers && !q.location) return refusal('INVALID_PARAMS', '20000');
      return reply.type('image/png').send(staticMapPicture);
    }),
  );
};
