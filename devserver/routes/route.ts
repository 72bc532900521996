import dayjs from 'dayjs';

import { ok } from '../envelope';
import type { DemoDb, Student } from '../demo/db';
import { uploadedPath } from '../demo/files';
import { byId, input, int, jsonBody, refuse, text } from '../demo/kit';
import { session } from '../demo/session';
import type { RouteModule } from './index';

/** Trips to the workplace: the student fills in a trip of their own, organised ones are confirmed. */
function tripOf(db: DemoDb, me: Student, id: number) {
  return byId(
    db.affairs.trips.filter((trip) => trip.userId === me.id),
    id,
    '行程',
  );
}

function dateTime(body: Record<string, unknown>, field: string) {
  const value = text(body, field);
  const parsed = dayjs(value, 'YYYY-MM-DD HH:mm:ss');
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value) || !parsed.isValid()) {
    refuse('时间格式应为YYYY-MM-DD HH:mm:ss');
  }
  return value;
}

export const routeRoutes: RouteModule = (api, state) => {
  api.get('/studentRoute/list', async (request) => {
    const { db, me } = session(state, request);
    return ok(db.affairs.trips.filter((trip) => trip.userId === me.id));
  });

  api.get('/studentRoute/detail', async (request) => {
    const { db, me } = session(state, request);
    return ok(tripOf(db, me, int(input(request), 'studentRouteId')));
  });

  api.get('/studentRoute/record', async (request) => {
    const { db, me } = session(state, request);
    const trip = tripOf(db, me, int(input(request), 'routeId'));
    return ok({
      ...trip,
      studentRouteList: db.affairs.tripChanges.filter((change) => change.routeId === trip.id),
    });
  });

  api.post('/studentRoute/fill', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const trip = tripOf(db, me, int(body, 'id'));
    if (trip.organizerType !== 0 || (trip.state !== 0 && trip.state !== 4)) {
      refuse('该行程当前不能填报');
    }
    const departTime = dateTime(body, 'departTime');
    const reachTime = dateTime(body, 'reachTime');
    if (reachTime <= departTime) refuse('到达时间须晚于出发时间');
    const transport = int(body, 'transport');
    if (transport < 0 || transport > 3) refuse('出行方式有误');
    const filled = {
      departPlace: text(body, 'departPlace'),
      departTime,
      reachPlace: text(body, 'reachPlace'),
      reachTime,
      transport,
      routeNumber: text(body, 'routeNumber'),
    };
    if (trip.state === 4) {
      db.affairs.tripChanges.push({
        routeId: trip.id,
        modifyTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        departPlace: trip.departPlace,
        departTime: trip.departTime,
        reachPlace: trip.reachPlace,
        reachTime: trip.reachTime,
        transport: trip.transport,
        routeNumber: trip.routeNumber,
      });
    }
    Object.assign(trip, filled, { state: 1 });
    return ok(null, { msg: '填报成功！' });
  });

  api.post('/studentRoute/confirmRoute', async (request) => {
    const { db, me } = session(state, request);
    const trip = tripOf(db, me, int(jsonBody(request), 'id'));
    if (trip.organizerType === 0 || trip.state !== 1) refuse('该行程当前不能确认');
    trip.state = 2;
    return ok(null, { msg: '确认成功' });
  });

  api.post('/studentRoute/confirmArrival', async (request) => {
    const { db, me } = session(state, request);
    const body = jsonBody(request);
    const trip = tripOf(db, me, int(body, 'id'));
    if (trip.organizerType !== 0 || trip.state !== 1) refuse('该行程当前不能确认到岗');
    const addLat = text(body, 'addLat');
    const addLng = text(body, 'addLng');
    if (!Number.isFinite(Number(addLat)) || !Number.isFinite(Number(addLng)))
      refuse('位置坐标有误');
    Object.assign(trip, {
      state: 2,
      arrivalPhoto: uploadedPath(state, body.attachFile, me.id, ['picture']),
      arrivalAddress: text(body, 'address'),
      addLat,
      addLng,
    });
    return ok(null, { msg: '已确认到岗' });
  });
};
