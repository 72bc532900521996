import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';
import { parseHtml, type HtmlNode } from './parseHtml';

/** The tree as tag names and texts, to compare shapes. */
function shape(nodes: HtmlNode[]): unknown[] {
  return nodes.map((node) =>
    node.kind === 'text' ? node.text : { [node.tag]: shape(node.children), ...node.attrs },
  );
}

describe('parseHtml', () => {
  it.each([
    ['scripts with their content', '<p>a<script>alert(1)</script>b</p>', [{ p: ['ab'] }]],
    ['styles', '<style>p{color:red}</style><p>x</p>', [{ p: ['x'] }]],
    [
      'frames and objects',
      '<iframe src="https://ab.cd"><p>in</p></iframe><object>o</object>t',
      ['t'],
    ],
    ['form controls', '<form><input value="x"><button>go</button></form>ok', ['ok']],
    ['event attributes', '<p onclick="steal()" onmouseover="x">t</p>', [{ p: ['t'] }]],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', [{ a: ['x'] }]],
    [
      'a data image',
      '<img src="data:image/png;base64,AAAA">',
      [{ img: [], width: undefined, height: undefined }],
    ],
    ['unknown tags, keeping their text', '<custom><blink>hi</blink></custom>', ['hi']],
    ['the tags the caller ignores', '<p>a</p><table><tr><td>b</td></tr></table>', [{ p: ['a'] }]],
  ])('drops %s', (_what, html, tree) => {
    expect(shape(parseHtml(html, ['table']))).toEqual(tree);
  });

  it('keeps http(s) links and pictures with their sizes, and decodes entities', () => {
    expect(
      shape(
        parseHtml(
          '<p>A &amp; B&nbsp;<a href=" https://ab.cd/x ">go</a><IMG SRC="http://ab.cd/p.png" width="300" height="x"></p>',
        ),
      ),
    ).toEqual([
      {
        p: [
          'A & B\u00a0',
          { a: ['go'], href: 'https://ab.cd/x' },
          { img: [], src: 'http://ab.cd/p.png', width: 300, height: undefined },
        ],
      },
    ]);
  });

  it('survives broken markup', () => {
    expect(shape(parseHtml('<div><div/>'))).toEqual([{ div: [{ div: [] }] }]);
    expect(shape(parseHtml('<p>a<b>b</p>c'))).toEqual([{ p: ['a', { b: ['b'] }] }, 'c']);
    expect(parseHtml(undefined as unknown as string)).toEqual([]);
  });
});

describe('HtmlView', () => {
  it('draws text, blocks and lists with collapsed blanks', () => {
    render(
      <HtmlView
        html={
          '<h3>标题</h3>\n  <p>  第一  <strong>段</strong> </p><ul><li>甲</li><li>乙</li></ul><ol><li>一</li></ol>'
        }
        baseFontStyle={{ fontSize: 16, lineHeight: 28 }}
      />,
    );
    expect(screen.getByText('标题')).toHaveStyle({ fontWeight: 'bold', fontSize: 19 });
    expect(screen.getByText('第一 段')).toHaveStyle({ fontSize: 16, lineHeight: 28 });
    expect(screen.getByText('段')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getAllByText('• ')).toHaveLength(2);
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('甲')).toBeTruthy();
  });

  it('opens http(s) links only', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView
        html={'<p><a href="https://ab.cd/n">公告</a> <a href="javascript:alert(1)">坏</a></p>'}
      />,
    );
    fireEvent.press(screen.getByText('公告'));
    expect(open).toHaveBeenCalledWith('https://ab.cd/n');
    fireEvent.press(screen.getByText('坏'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('applies tag styles, then the checked inline style', () => {
    render(
      <HtmlView
        html={
          '<p style="color:#ff0000;font-size:20px;background:url(javascript:x)"><span style="color:expression(alert(1))">x</span>y</p>'
        }
        tagsStyles={{ p: { color: 'blue', fontSize: 12 } }}
      />,
    );
    expect(screen.getByText('xy')).toHaveStyle({ color: '#ff0000', fontSize: 20 });
    expect(screen.getByText('x')).not.toHaveStyle({ color: 'expression(alert(1))' });
  });

  it('sizes pictures to their width, no wider than allowed, and skips pictures without a web address', () => {
    render(
      <HtmlView
        html={
          '<img src="https://ab.cd/a.png" width="600" height="300"><img src="file:///etc/x"><img src="https://ab.cd/b.png">'
        }
        imagesMaxWidth={300}
        imagesInitialDimensions={{ width: 100, height: 500 }}
      />,
    );
    const images = screen.getAllByTestId('html-image');
    expect(images).toHaveLength(2);
    expect(images[0]).toHaveStyle({ width: 300, height: 150 });
    expect(images[1]).toHaveStyle({ width: 100, height: 500 });
  });

  it('draws nothing for an empty block', () => {
    render(<HtmlView html="<div></div>" />);
    expect(screen.getByTestId('html-view')).toHaveTextContent('');
  });
});
