import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

/**
 * Confirms a place in the open location sheet (the preselected first one unless `row` is given)
 * and waits for the mood dialog it leads to.
 */
export async function choosePlace(row?: number) {
  await confirmPlace(row);
  return screen.findByTestId('mood-modal', {}, { timeout: 2000 });
}

/** The open location sheet, once its places have come and the first one is preselected. */
export async function sheetWithPlaces() {
  const sheet = await screen.findByTestId('location-sheet', {}, { timeout: 3000 });
  await waitFor(() =>
    expect(
      within(sheet)
        .queryAllByTestId('location-row')
        .some((entry) => entry.props.accessibilityState?.selected),
    ).toBe(true),
  );
  return sheet;
}

/** Confirms a place in the open location sheet: the preselected first one unless `row` is given. */
export async function confirmPlace(row?: number) {
  const sheet = await sheetWithPlaces();
  if (row !== undefined) fireEvent.press(within(sheet).getAllByTestId('location-row')[row]);
  fireEvent.press(within(sheet).getByText('确定'));
}

/** Picks a mood in the open mood dialog, types the note when one is given, and confirms. */
export function answerMood(mood: string, note?: string) {
  fireEvent.press(screen.getByTestId(`mood-${mood}`));
  if (note !== undefined) fireEvent.changeText(screen.getByTestId('mood-note'), note);
  fireEvent.press(screen.getByTestId('mood-confirm'));
}
