/*
 * Checks what the kit's display components show for usual, missing and unknown props. Most cases
 * come from tables that pair the props with the expected picture, colour or counter text. Elements
 * are found by fixed test ids, apart from the empty picture, whose id carries the name of the
 * drawing and so tells which one was chosen. The text area needs live state and is tested through
 * a small wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { Avatar, Empty, IconTag, Tag, TextArea } from '@kit';

describe('Empty', () => {
  // A missing type and a name outside the known ones both end up as "NoData"; known names pass
  // through unchanged.
  it.each([
    [undefined, 'NoData'],
    ['Bogus', 'NoData'],
    ['NoComment', 'NoComment'],
    ['NoNetwork', 'NoNetwork'],
  ])('with type %p shows the %s picture', (type, picture) => {
    render(<Empty type={type} hint="暂无数据" />);
    expect(screen.getByTestId(`empty-picture-${picture}`)).toBeTruthy();
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#9da6b8', fontSize: 21 });
  });

  it('shows the picture and no text for an empty hint, and the action under it', () => {
    // The action is itself an `Empty` with another picture, so the two can be told apart by their
    // ids.
    render(<Empty hint="" renderAction={<Empty type="NoResult" hint="再试一次" />} />);
    expect(screen.getByTestId('empty-picture-NoData')).toBeTruthy();
    // The pattern matches only text that is not empty, so the single match is the action's hint
    // and the outer empty hint adds none.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    expect(screen.getByText('再试一次')).toBeTruthy();
  });
});

describe('Avatar', () => {
  // Of these addresses only the full https one leads to a picture. With the others the avatar is
  // still drawn, as a grey disc of the same size.
  it.each([
    ['abc', false],
    ['', false],
    ['file:///x.png', false],
    ['https://ab.cd/face.png', true],
  ])('with uri %p loads a picture: %p', (uri, loads) => {
    render(<Avatar size={38} src={{ uri }} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 38,
      height: 38,
      borderRadius: 38,
      backgroundColor: '#efefef',
    });
    // `queryByTestId` returns null where `getByTestId` would throw, which lets one line check both
    // outcomes.
    expect(screen.queryByTestId('avatar-image') !== null).toBe(loads);
  });

  it('runs onPress only when given one', () => {
    const onPress = jest.fn();
    // The address "x" loads no picture, so this also shows that the placeholder can be pressed.
    render(<Avatar size={20} src={{ uri: 'x' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Tag and IconTag', () => {
  // The two ghost rows show the difference between the components: `Tag` gets a border of 1.3,
  // while `IconTag` gets a fill and a border width of 0.
  it.each([
    [
      'tile green',
      <Tag key="t" text="教师" theme="green" />,
      { backgroundColor: '#EEFEFF' },
      '#31C4CC',
    ],
    [
      'tile orange',
      <Tag key="t" text="教师" theme="orange" />,
      { backgroundColor: '#FFF8E7' },
      '#FFB701',
    ],
    [
      'ghost danger',
      <Tag key="t" text="教师" theme="danger" type="ghost" />,
      { borderWidth: 1.3, borderColor: '#ff2557' },
      '#ff2557',
    ],
    [
      'icon tile green',
      <IconTag key="t" text="教师" theme="green" />,
      { backgroundColor: '#EAF9F9' },
      '#31C4CC',
    ],
    [
      'icon ghost orange',
      <IconTag key="t" text="教师" theme="orange" type="ghost" />,
      { backgroundColor: '#FFF8E7', borderWidth: 0 },
      '#FFB701',
    ],
  ])('%s', (_name, element, pill, color) => {
    render(element);
    expect(screen.getByTestId('tag-pill')).toHaveStyle(pill);
    expect(screen.getByText('教师')).toHaveStyle({ color, fontSize: 14 });
  });

  // The first half looks for the fill that a danger tile would have, the second for the border and
  // text colour of a danger ghost.
  it('a ghost tag has no fill, and an unknown type neither fill nor colour', () => {
    render(<Tag text="a" theme="danger" type="ghost" />);
    expect(screen.getByTestId('tag-pill')).not.toHaveStyle({ backgroundColor: '#ffeeee' });
    screen.unmount();
    render(<Tag text="b" theme="danger" type="other" />);
    expect(screen.getByTestId('tag-pill')).not.toHaveStyle({ borderWidth: 1.3 });
    expect(screen.getByText('b')).not.toHaveStyle({ color: '#ff2557' });
  });
});

describe('TextArea', () => {
  // Holds the text as a form would. `TextArea` counts its `value` prop, so without this loop a
  // typed change would leave the counter at 0.
  function Typed(props: Omit<ComponentProps<typeof TextArea>, 'value' | 'onChangeText'>) {
    const [value, setValue] = useState('');
    return <TextArea {...props} value={value} onChangeText={setValue} testID="area" />;
  }

  // The typed text has a length of 3. The last case sets both `max` and `countFormat` and expects
  // the format to win, giving "3字" and not "3/300".
  it.each([
    [{ enableCount: true, max: 300 }, '3/300'],
    [{ enableCount: true }, '3'],
    [{ enableCount: true, max: 300, countFormat: (length: number) => `${length}字` }, '3字'],
  ])('with %p counts three characters as %s', (props, counter) => {
    render(<Typed {...props} />);
    fireEvent.changeText(screen.getByTestId('area'), '实习生');
    expect(screen.getByTestId('text-area-counter')).toHaveTextContent(counter);
  });

  it('shows no counter unless asked, limits the length to max and keeps its placeholder colour', () => {
    render(<Typed max={5} placeholderTextColor="red" />);
    expect(screen.queryByTestId('text-area-counter')).toBeNull();
    expect(screen.getByTestId('area').props.maxLength).toBe(5);
    // The red passed in is overridden, because `TextArea` sets its own colour after spreading the
    // caller's props.
    expect(screen.getByTestId('area').props.placeholderTextColor).toBe('#8e98a0');
  });
});
