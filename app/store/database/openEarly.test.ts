/*
 * Checks that evaluating `./openEarly` opens the database exactly once, and that an opening that
 * fails there is logged and left to the next `db()` call. Each start runs in its own module
 * registry, so no connection carries over from one test to the next.
 */
import type * as Connection from './connection';
import type * as Open from './open';

/** The entry's first import, in a fresh start of the application's modules. */
function startEntry(arrange: (opened: jest.SpyInstance) => void = () => undefined) {
  let modules: { opened: jest.SpyInstance; connection: typeof Connection } | undefined;
  jest.isolateModules(() => {
    const opened = jest.spyOn(jest.requireMock<typeof Open>('./open'), 'openDefaultDriverSync');
    arrange(opened);
    modules = { opened, connection: require('./connection') };
    // Loading `./connection` must open nothing by itself; otherwise the call counted later could
    // not be put down to `./openEarly`.
    expect(opened).not.toHaveBeenCalled();
    require('./openEarly');
  });
  return modules!;
}

test('the device opens its database when the entry loads, before any screen asks for it', () => {
  const { opened, connection } = startEntry();
  expect(opened).toHaveBeenCalledTimes(1);
  connection.db();
  expect(opened).toHaveBeenCalledTimes(1);
  connection.closeDatabase();
});

test('a file that cannot be opened at start is reported, and opened again on first use', () => {
  const failure = new Error('disk I/O error');
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { opened, connection } = startEntry((spy) =>
    spy.mockImplementationOnce(() => {
      // Only the first opening throws. The second falls through to the spied function, hence two
      // calls in total.
      throw failure;
    }),
  );
  expect(reported).toHaveBeenCalledWith('The local database could not be opened', failure);
  expect(() => connection.db()).not.toThrow();
  expect(opened).toHaveBeenCalledTimes(2);
  connection.closeDatabase();
});
