import { ok } from '../envelope';
import { demoDb, type DemoDb } from '../demo/db';
import { input, int, jsonBody, optInt, optText, refuse } from '../demo/kit';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** The region and every region below it. */
function within(db: DemoDb, regionId: number): number[] {
  const children = db.school.regions.filter((region) => region.parentId === regionId);
  return [regionId, ...children.flatMap((child) => within(db, child.id))];
}

const item = ({ id, name }: { id: number; name: string }) => ({ id, name });

export const regionRoutes: RouteModule = (api, state) => {
  // The region pickers run before the student has an account (registration), so no token here.
  api.get('/InsertSchoolFriendsCircle/selectRegionList', async (request) => {
    const db = demoDb(state);
    const regionId = optInt(input(request), 'regionId') ?? 0;
    if (regionId !== 0 && !db.school.regions.some((region) => region.id === regionId)) {
      refuse('地区不存在');
    }
    return ok(db.school.regions.filter((region) => region.parentId === regionId).map(item));
  });

  api.get('/studentUser/getSchoolList', async (request) => {
    const db = demoDb(state);
    const regionId = int(input(request), 'regionId');
    const area = within(db, regionId);
    return ok(
      db.school.schools
        .filter((school) => area.includes(school.regionId))
        .map(({ schoolId, name }) => ({ schoolId, name })),
    );
  });

  api.post('/region/findByAddress', async (request) => {
    const { db } = session(state, request);
    const body = jsonBody(request);
    const found = [];
    let parentId = 0;
    for (const field of ['province', 'city', 'county']) {
      const name = optText(body, field);
      if (!name) break;
      const region = db.school.regions.find(
        (candidate) => candidate.parentId === parentId && candidate.name === name,
      );
      if (!region) break;
      found.push(item(region));
      parentId = region.id;
    }
    return ok(found);
  });

  api.get('/region/findByName', async (request) => {
    const { db } = session(state, request);
    const name = optText(input(request), 'name') ?? '';
    return ok(db.school.regions.filter((region) => name && region.name.includes(name)).map(item));
  });
};
