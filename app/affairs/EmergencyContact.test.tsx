/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PracticeEvent } from '@app/config/constants';
import { on } from '@app/utils/eventBus';

import { demoDb, logInAs, paths, startDevServer, toasts } from '../../test/devserver';
import { renderRoute } from '../../test/renderRoute';

/** The records sent to be saved, oldest first. */
const saved: unknown[] = [];
/**
 * The hook runs before the route's handler, so a body is recorded even when the server goes on to
 * refuse the save.
 */
const backend = startDevServer({
  prepare: (server) =>
    server.app.addHook('preHandler', async (request) => {
      // The whole url is compared, including the /api prefix, so the reads under securityTold are
      // not recorded.
      if (request.url === '/api/securityTold/saveEmergencyContact') saved.push(request.body);
    }),
});

// The array is emptied in place because the server hook keeps pushing into this same one.
beforeEach(() => {
  logInAs(backend, 1001);
  saved.length = 0;
});

/**
 * Looked up on each call, so a test that changes the data changes what the server holds at that
 * moment.
 */
const affairs = () => demoDb(backend.server.state).affairs;
const input = (field: string) => screen.getByTestId(`contact-input-${field}`);
const openDialog = async () => {
  fireEvent.press(screen.getByTestId('emergency-contact-edit'));
  return screen.findByTestId('contact-dialog');
};

/**
 * Waits for a project contact's name instead of the emergency contact's, so it also works once the
 * emergency contacts have been emptied. Both records arrive together, so seeing this name means
 * the screen has loaded.
 */
async function renderContacts() {
  await renderRoute('EmergencyContact');
  await screen.findByText('张建国');
}

describe('the emergency contact', () => {
  test('the contact and both project contacts; a missing one leaves its card out', async () => {
    await renderContacts();
    for (const text of [
      '林建华',
      '父亲',
      '13700000001',
      '校内联系人:',
      '13900000001',
      '单位联系人:',
      '王强',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the edit dialog stands over a dimmed screen', async () => {
    await renderContacts();
    await openDialog();
    expect(screen.getByTestId('contact-dialog-backdrop')).toHaveStyle({ opacity: 0.7 });
  });

  // Each row gives the field to remove, the label that must vanish and the label that must stay.
  test.each([
    ['adviser', '校内联系人:', '单位联系人:'],
    ['entAdviser', '单位联系人:', '校内联系人:'],
  ])('without %s its card is absent', async (field, absent, present) => {
    // The field has to go before the screen is rendered, since the contacts are fetched on
    // mounting.
    delete (affairs().projectContact as Record<string, unknown>)[field];
    await renderRoute('EmergencyContact');
    // Waiting for the other card first proves that the data has arrived; otherwise the absence
    // below would hold on a screen that is still empty.
    await screen.findByText(present);
    expect(screen.queryByText(absent)).toBeNull();
  });

  test('"确认" tests all three fields at once; filling one clears only its error', async () => {
    await renderContacts();
    await openDialog();
    for (const field of ['contact', 'phone', 'relation']) fireEvent.changeText(input(field), '');
    fireEvent.press(screen.getByText('确认'));
    for (const error of ['请输入联系人!', '请输入联系人电话!', '请输入与联系人关系!'])
      expect(screen.getByText(error)).toBeOnTheScreen();
    // Typing alone leaves the errors as they are; the second press works them out afresh, so one
    // disappears and two remain.
    fireEvent.changeText(input('contact'), '林');
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText('请输入联系人!')).toBeNull();
    expect(screen.getByText('请输入联系人电话!')).toBeOnTheScreen();
    expect(screen.getByText('请输入与联系人关系!')).toBeOnTheScreen();
    // Neither press got past the dialog's own test, so no request was made.
    expect(saved).toEqual([]);
  });

  // Shows that hiding the dialog does not unmount it: its typed values outlive the close.
  test('a refused save closes the dialog; it reopens with what was typed, and nothing is told', async () => {
    const heard = jest.fn();
    const stopHearing = on(PracticeEvent.EmergencyContactEdit, heard);
    await renderContacts();
    await openDialog();
    // Three digits pass the dialog, which tests for empty fields and not for length, so it is the
    // server that refuses them.
    fireEvent.changeText(input('phone'), '123');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toEqual(['请输入正确的手机号']));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
    await openDialog();
    expect(input('phone').props.value).toBe('123');
    expect(heard).not.toHaveBeenCalled();
    stopHearing();
  });

  test('a save sends the whole record with the edited fields, tells the growth tab and reloads', async () => {
    const heard = jest.fn();
    const stopHearing = on(PracticeEvent.EmergencyContactEdit, heard);
    await renderContacts();
    await openDialog();
    fireEvent.changeText(input('contact'), '林母');
    fireEvent.changeText(input('phone'), '13700000002');
    fireEvent.changeText(input('relation'), '母亲');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    // The event can be checked straight after the toast, because the screen emits it in the same
    // synchronous stretch.
    expect(heard).toHaveBeenCalledTimes(1);
    // The new name reaches the card through the reload, so this has to wait for the second fetch.
    expect(await screen.findByText('林母')).toBeOnTheScreen();
    // The record goes back whole, as fetched, with the three fields changed.
    expect(saved).toEqual([
      { id: 1, userId: 1001, contact: '林母', relation: '母亲', phone: '13700000002' },
    ]);
    // Two pairs of reads are expected: one from mounting and one from the reload after the save.
    const reads = paths(backend.hits).filter((hit) => hit.startsWith('/securityTold/select'));
    expect(reads).toEqual([
      '/securityTold/selectEmergencyContact',
      '/securityTold/selectProjectContact',
      '/securityTold/selectEmergencyContact',
      '/securityTold/selectProjectContact',
    ]);
    stopHearing();
  });

  test('a student without a contact starts from three empty fields', async () => {
    // Emptied before rendering, so the first fetch already finds no contact.
    affairs().emergencyContacts.length = 0;
    await renderContacts();
    await openDialog();
    for (const field of ['contact', 'phone', 'relation']) expect(input(field).props.value).toBe('');
  });

  test('before the contacts have loaded the edit icon opens nothing', async () => {
    // One failed call is enough to reject the joint load, although the emergency contact itself
    // could be read.
    await backend.rule({ path: '/api/securityTold/selectProjectContact', code: 500, msg: '失败' });
    await renderRoute('EmergencyContact');
    // The toast marks the end of the failed load, so the press below does not merely come too
    // early.
    await waitFor(() => expect(toasts()).toEqual(['失败']));
    fireEvent.press(screen.getByTestId('emergency-contact-edit'));
    expect(screen.queryByTestId('contact-dialog')).toBeNull();
  });
});
