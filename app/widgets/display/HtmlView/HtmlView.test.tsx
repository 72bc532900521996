/*
 * Tests the parser on its own through `shape`, then the component through what it puts on the
 * screen. The later cases feed generated markup: very deep nesting, to show that tree and drawing
 * stay within bounds, and pages of many paragraphs, to show that parts appear one per timer. The
 * page tests run on fake timers, so nothing beyond the first part comes until `drawEverything`
 * fires them, and each puts the real timers back at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { HtmlImage } from './HtmlImage';
import { HtmlView } from './HtmlView';
import { maxDepth, parseHtml, type HtmlNode } from './parseHtml';

/** The tree as tag names and texts, to compare shapes. */
function shape(nodes: HtmlNode[]): unknown[] {
  // Attributes sit beside the key named after the tag; `toEqual` treats a key holding undefined as
  // absent, so cases need not list unset ones.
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
    // Each case is parsed with `table` ignored, though only the last markup contains one.
    expect(shape(parseHtml(html, ['table']))).toEqual(tree);
  });

  it('keeps http(s) links and pictures with their sizes, and decodes entities', () => {
    // The address loses its outer blanks, the uppercase tag is read like a lowercase one, and a
    // height of `x` gives undefined because it holds no number.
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
    // The slash does not close a `div`, so the second opens inside the first and both end with the
    // input.
    expect(shape(parseHtml('<div><div/>'))).toEqual([{ div: [{ div: [] }] }]);
    expect(shape(parseHtml('<p>a<b>b</p>c'))).toEqual([{ p: ['a', { b: ['b'] }] }, 'c']);
    // Input that is not a string is parsed as empty text instead of throwing.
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
    // Neither `tagsStyles` nor an inline style is given, so bold and 19 come from the default tag
    // styles, which win over the base size of 16.
    expect(screen.getByText('标题')).toHaveStyle({ fontWeight: 'bold', fontSize: 19 });
    // The double blanks shrink to one and the outer ones go, but the blank before `strong` stays,
    // as it lies inside the run.
    expect(screen.getByText('第一 段')).toHaveStyle({ fontSize: 16, lineHeight: 28 });
    expect(screen.getByText('段')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getAllByText('• ')).toHaveLength(2);
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.getByText('甲')).toBeTruthy();
  });

  it('opens http(s) links only', () => {
    // The mock must return a promise, since `openLink` chains `catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView
        html={'<p><a href="https://ab.cd/n">公告</a> <a href="javascript:alert(1)">坏</a></p>'}
      />,
    );
    fireEvent.press(screen.getByText('公告'));
    expect(open).toHaveBeenCalledWith('https://ab.cd/n');
    fireEvent.press(screen.getByText('坏'));
    // The second link lost its `href` in the parser, so its text has no press handler and the
    // count stays at one.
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
    // The inline red and 20 replace the caller's blue and 12, because `tagStyle` spreads the
    // inline style last.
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
    // The `file:` picture has no `src` after parsing and is skipped, which leaves two of the
    // three.
    expect(images).toHaveLength(2);
    expect(images[0]).toHaveStyle({ width: 300, height: 150 });
    // No load event is fired here, so the picture without sizes keeps the initial ones.
    expect(images[1]).toHaveStyle({ width: 100, height: 500 });
  });

  it.each([
    ['100%', 300, 200],
    ['50%', 150, 100],
    ['250%', 300, 200],
  ])(
    'a picture %s wide takes that share of the allowed width',
    (width, shownWidth, shownHeight) => {
      render(
        <HtmlView
          html={`<img src="https://ab.cd/a.png" width="${width}">`}
          imagesMaxWidth={300}
          imagesInitialDimensions={{ width: 100, height: 500 }}
        />,
      );
      const image = screen.getByTestId('html-image');
      expect(image).toHaveStyle({ width: shownWidth });
      // Only the load makes the height known: at 50% of 300 the width is 150, so the height is 150
      // * 400 / 600 = 100. A share of 250% is capped at 100%.
      fireEvent(image, 'load', { nativeEvent: { source: { width: 600, height: 400 } } });
      expect(screen.getByTestId('html-image')).toHaveStyle({
        width: shownWidth,
        height: shownHeight,
      });
    },
  );

  it('draws nothing for an empty block', () => {
    render(<HtmlView html="<div></div>" />);
    expect(screen.getByTestId('html-view')).toHaveTextContent('');
  });
});

describe('deep and long markup', () => {
  /** The deepest element nesting of a tree, walked without recursion. */
  function depthOf(nodes: HtmlNode[]): number {
    let deepest = 0;
    // An explicit stack keeps this check from overflowing the call stack should the tree come out
    // far too deep.
    const stack = nodes.map((node) => ({ node, depth: 1 }));
    for (let next = stack.pop(); next; next = stack.pop()) {
      const { node, depth } = next;
      if (node.kind !== 'element') continue;
      deepest = Math.max(deepest, depth);
      stack.push(...node.children.map((child) => ({ node: child, depth: depth + 1 })));
    }
    return deepest;
  }

  const nest = (open: string, close: string, times: number, inner: string) =>
    open.repeat(times) + inner + close.repeat(times);

  it.each([
    ['1,500 nested boxes', nest('<div>', '</div>', 1500, '最深处')],
    ['1,500 nested runs', nest('<span>', '</span>', 1500, '最深处')],
    ['boxes and runs in turn', nest('<div><b>', '</b></div>', 750, '最深处')],
    ['lists in lists, never closed', '<ul><li>'.repeat(1500) + '最深处'],
  ])('%s: drawn to a bounded depth, the innermost text still shown', (_name, html) => {
    expect(depthOf(parseHtml(html))).toBeLessThanOrEqual(maxDepth);
    render(<HtmlView html={html} />);
    expect(screen.getByText('最深处', { exact: false })).toBeTruthy();
    // The limit is 4 * 24 = 96 views for 1,500 or more levels of markup; a list item alone takes
    // two.
    expect(screen.UNSAFE_queryAllByType(View).length).toBeLessThan(4 * maxDepth);
  });

  it('boxes below the depth bound still end their lines, and their pictures stay', () => {
    const inner = '<p>甲</p><p>乙<img src="https://ab.cd/a.png"></p>';
    render(<HtmlView html={nest('<div>', '</div>', maxDepth + 5, inner)} />);
    // The closing tag of a flattened paragraph leaves a `br`, drawn here as the newline. The
    // picture is a void element, so the parser keeps it even below the bound.
    expect(screen.getByText('甲\n乙')).toBeTruthy();
    expect(screen.getByTestId('html-image')).toBeTruthy();
  });

  const paragraph = (n: number) =>
    `<p style="color:#333">第${n}段 <strong>要点</strong> <a href="https://ab.cd/${n}">详情</a>` +
    ` 说明文字 <span><em>补充</em></span></p><ul><li>条目${n}</li><li><b>其二</b></li></ul>` +
    `<img src="https://ab.cd/${n}.png" width="100">`;

  /** Lets every part come, one per timer; looking at the screen in between costs more. */
  function drawEverything(parts: number) {
    // The component sets its next timer only while parts are left, so the loop usually ends by
    // itself; `parts` is an upper limit.
    for (let step = 0; step < parts && jest.getTimerCount() > 0; step += 1) {
      act(() => jest.runOnlyPendingTimers());
    }
  }

  function page(bytes: number, wrap = (body: string) => body) {
    let body = '';
    let count = 0;
    // Paragraphs are numbered from 0, so the last one on the page is `count - 1`.
    while (body.length < bytes) body += paragraph(count++);
    return { html: wrap(body), count };
  }

  it.each([
    ['a page of paragraphs', page(200_000)],
    [
      'a page inside two wrapping boxes',
      page(200_000, (body) => `<div><section>${body}</section></div>`),
    ],
  ])(
    '%s of 200 KB shows its start at once and the whole of it part by part',
    async (_name, { html, count }) => {
      // `performance` stays real because the time of the first paint is measured with it.
      jest.useFakeTimers({ doNotFake: ['performance'] });
      try {
        const started = performance.now();
        render(<HtmlView html={html} />);
        const firstPaint = performance.now() - started;
        expect(screen.getByText('条目0')).toBeTruthy();
        expect(screen.queryByText(`条目${count - 1}`)).toBeNull();
        // Drawn whole, such a page takes seconds here; its first part well under one.
        expect(firstPaint).toBeLessThan(800);
        // One part per timer; looking at the screen in between would cost more than drawing it.
        drawEverything(count);
        expect(screen.getByText(`条目${count - 1}`)).toBeTruthy();
        expect(screen.UNSAFE_getAllByType(HtmlImage)).toHaveLength(count);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('starts from the first part again when the markup changes', () => {
    // The old page's items are renamed so that an exact text match tells the two pages apart.
    const before = page(60_000, (body) => body.replace(/条目/g, '旧条目'));
    const after = page(60_000);
    jest.useFakeTimers();
    try {
      const view = render(<HtmlView html={before.html} />);
      drawEverything(before.count);
      expect(screen.getByText(`旧条目${before.count - 1}`)).toBeTruthy();
      view.rerender(<HtmlView html={after.html} />);
      // No timer has run since the new markup came, so this already holds in the render that
      // receives it.
      expect(screen.queryByText('旧条目0')).toBeNull();
      expect(screen.getByText('条目0')).toBeTruthy();
      expect(screen.queryByText(`条目${after.count - 1}`)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
