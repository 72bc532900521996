/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@app/utils/navigationRef';

import { renderInStack, signInDemoStudent } from '../../test/community';
import { demoDb, startDevServer, toasts } from '../../test/devserver';

import { Report } from './Report';

const backend = startDevServer();
const reportPath = '/ReportingInformation/addStuReport';
/**
 * A function, so that each call reads the server's state at that moment, after the screen has sent
 * its report.
 */
const reports = () => demoDb(backend.server.state).community.reports;

beforeEach(() => signInDemoStudent(backend.server));

/**
 * Opens the report on top of a plain page, which gives the screen something to go back to. The
 * text of that page is how a test sees that the report has closed.
 */
async function openReport(params: object) {
  renderInStack(() => <Text>帖子详情</Text>, ['Report'], { Report });
  await act(async () => navigationRef.navigate('Report', params));
  await screen.findByTestId('report-screen');
}

describe('Report', () => {
  test('stores the reason and the text, ignores a second press, and closes a second later', async () => {
    await openReport({ reportInfoId: 1704, reportInfoType: 0 });
    fireEvent.press(screen.getByText('其他'));
    // Two spaces are enough: only an empty text is turned down, and the stored row below shows
    // that it is not trimmed.
    fireEvent.changeText(screen.getByTestId('report-text'), '  ');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toContain('举报成功'));
    // Falls within the second before closing, while the button is still on screen.
    fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('帖子详情')).toBeTruthy();
    expect(reports()).toEqual([
      { userId: 1001, reportType: 5, reportInfoType: 0, reportInfoId: 1704, reportContext: '  ' },
    ]);
    // Counts requests as well as stored rows, since a repeat that the server turned down would
    // leave no second row.
    expect(backend.hits.filter((hit) => hit === reportPath)).toHaveLength(1);
  });

  test('asks for a reason text first and sends nothing without one', async () => {
    await openReport({ reportInfoId: 1704, reportInfoType: 0 });
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(['请填写举报理由']);
    expect(backend.hits).not.toContain(reportPath);
  });

  test('a refused report keeps the screen, the reason and the text', async () => {
    // The server refuses this id, and the message expected below is not one of the texts in Report
    // itself.
    await openReport({ reportInfoId: 9999, reportInfoType: 0 });
    fireEvent.press(screen.getByText('有害信息'));
    fireEvent.changeText(screen.getByTestId('report-text'), '虚假内容');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(toasts()).toEqual(['内容不存在或已被删除']));
    expect(screen.getByTestId('report-screen')).toBeTruthy();
    expect(screen.getByTestId('report-text').props.value).toBe('虚假内容');
    const checked = screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked);
    // Each reason label contains one of the alternatives, so whichever row is checked yields its
    // text. Comparing the whole array also proves that exactly one row is checked.
    expect(
      checked.map((row) => within(row).getByText(/信息|其他|营销|权益/).props.children),
    ).toEqual(['有害信息']);
    expect(reports()).toEqual([]);
  });
});
