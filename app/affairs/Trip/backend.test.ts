/** @jest-environment node */
import * as routeApi from '@app/api/route';
import { FileType, upload } from '@app/api/upload';

import { demoDb, logInAs, startDevServer } from '../../../test/devserver';

const backend = startDevServer();
beforeEach(() => logInAs(backend, 1001));

/**
 * Starts from a valid two-hour journey, 08:00 to 10:00. The overrides are spread last, so a case
 * can spoil one field, such as reachTime, and leave the rest acceptable.
 */
const fill = (id: number, fields: Partial<routeApi.RouteFill> = {}) =>
  routeApi.studentRouteFill({
    id,
    departTime: '2030-01-01 08:00:00',
    departPlace: '宁波',
    reachTime: '2030-01-01 10:00:00',
    reachPlace: '杭州',
    transport: 0,
    routeNumber: 'MU5131',
    ...fields,
  });
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** An arrival with a photo really uploaded, so only the trip's state can refuse it. */
async function arrive(id: number) {
  const { fileId } = await upload(
    { uri: png, name: 'avatar.png', type: 'multipart/form-data' },
    FileType.STUDENT_ICON,
  );
  return routeApi.confirmArrival({
    id,
    attachFile: fileId,
    address: '•某处(1,2)',
    addLat: '2',
    addLng: '1',
  });
}
/**
 * Reads the server's own data instead of asking the API, so the check does not depend on the
 * answer under test.
 */
const stateOf = (id: number) =>
  demoDb(backend.server.state).affairs.trips.find((trip) => trip.id === id)?.state;

describe('what the stand-in backend refuses', () => {
  // Each call is wrapped in a function, so its request starts only after the test body has noted
  // the trip's state.
  test.each([
    ['a fill of a trip in state 1', 1705, () => fill(1705)],
    ['a fill of a trip in state 2', 1704, () => fill(1704)],
    [
      'a fill whose arrival equals its departure',
      1702,
      () => fill(1702, { reachTime: '2030-01-01 08:00:00' }),
    ],
    [
      'a fill whose arrival is before its departure',
      1711,
      () => fill(1711, { reachTime: '2029-12-31 23:00:00' }),
    ],
    ['an arrival of a trip in state 0', 1702, () => arrive(1702)],
    ['an arrival of a trip in state 4', 1701, () => arrive(1701)],
    ['a confirmation of a trip in state 0', 1706, () => routeApi.confirmRoute({ id: 1706 })],
    ['a confirmation of a trip in state 2', 1704, () => routeApi.confirmRoute({ id: 1704 })],
  ])('%s: a code, a message, and the trip unchanged', async (_case, id, call) => {
    const before = stateOf(id);
    // An accepted call becomes undefined, so the code check below fails; a refused one hands its
    // error on instead of ending the test.
    const failure = await call().then(
      () => undefined,
      (error: { code?: unknown; msg?: unknown }) => error,
    );
    expect(failure?.code).toEqual(expect.any(Number));
    // Zero is the code of a successful answer, so a refusal must carry another number.
    expect(failure?.code).not.toBe(0);
    expect(failure?.msg).toMatch(/./);
    expect(stateOf(id)).toBe(before);
  });

  test('a first fill sets state 1 and records nothing; an arrival with a photo then sets state 2', async () => {
    // A function, so the change records are read after the fill and not when the test starts.
    const records = () =>
      demoDb(backend.server.state).affairs.tripChanges.filter((change) => change.routeId === 1702);
    await fill(1702);
    expect(stateOf(1702)).toBe(1);
    expect(records()).toEqual([]);
    // The order matters: trip 1702 starts in state 0, where an arrival is refused, and only the
    // fill brings it to state 1.
    await arrive(1702);
    expect(stateOf(1702)).toBe(2);
  });
});
